/**
 * @jest-environment node
 */
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
import { fakeEditorUi } from '../../testing/fakeEditorUi';
import { EditDataUsahaScreenState } from '../EditDataUsahaScreenState';
import { STANDIN_OTP, WRONG_OTP_MESSAGE } from '../../../../../standin/routes/pin-otp';
import { STANDIN_STORE } from '../../../../../standin/routes/profile';

const env = setupStandinFixture({ buyerToken: true });

/**
 * The order is name, type, address, demand, income. Tests compare by position, so a change here
 * must be carried into their expected lists.
 */
function fields(state: EditDataUsahaScreenState) {
  return [
    state.nameController.text,
    state.typeController.text,
    state.addressController.text,
    state.demandController.text,
    state.incomeController.text,
  ];
}

/** An editor whose two start-up loads have answered. */
async function started() {
  // Calls the two loaders directly instead of `start()`, because their promises can be awaited.
  // Both replies, refusals included, have then been handled when this returns, without polling.
  const fake = fakeEditorUi();
  const state = new EditDataUsahaScreenState(fake.ui);
  await Promise.all([state.getStore(), state.getCommodity()]);
  return { state, fake };
}

describe('opening', () => {
  test('the record and the business types load side by side, without a dialog', async () => {
    const fake = fakeEditorUi();
    const state = new EditDataUsahaScreenState(fake.ui);
    state.start();
    // `canSave` becomes true with the record and the types fill on their own, so both conditions
    // are needed to know that the two loads are over.
    await until(() => state.canSave && state.businessTypes.length > 0, 'both loads');
    expect([
      env.standin.lastRequest('buyer/profil/store')!.body,
      env.standin.lastRequest('commodity/get')!.body,
    ]).toEqual(['{}', '{}']);
    expect(fields(state)).toEqual([
      'Tambak Makmur',
      'Lele',
      STANDIN_STORE.address,
      '1200',
      'Rp 10.000.000 - Rp 50.000.000',
    ]);
    expect(state.businessTypes.length).toBeGreaterThan(0);
    expect([state.canSave, fake.calls]).toEqual([true, []]);
  });

  test('a record without the demand shows "0", and saving it unchanged sends "0"', async () => {
    // The record is otherwise intact, so it still loads and can be saved. The missing demand
    // becomes the text "0" in the field, which passes the check for an empty demand and is sent as
    // a string.
    env.standin.state.merge({ profile: { store: { request_unit_amonth: null } } });
    const { state, fake } = await started();
    expect(state.demandController.text).toBe('0');
    fake.answers.otp.push([STANDIN_OTP, 100]);
    await state.simpan();
    expect(JSON.parse(env.standin.lastRequest('buyer/profil/store/update')!.body)).toMatchObject({
      request_unit_amonth: '0',
    });
  });

  // The first row sends the demand as the text "5", which makes the whole record unreadable rather
  // than just that field. Only the 401 shows a dialog; the other two fail without one.
  test.each<[string, object, string[][]]>([
    ['unreadable', { body: envelope({ ...STANDIN_STORE, request_unit_amonth: '5' }) }, []],
    ['refused with 500', { body: envelope(undefined, 500, 'Gagal') }, []],
    [
      'refused with 401',
      { body: envelope(undefined, 401, 'Sesi habis') },
      [['expired', 'Sesi habis']],
    ],
  ])('a record %s leaves the fields empty and "Simpan" inert', async (_what, reply, shown) => {
    env.standin.setReply('buyer/profil/store', reply);
    const { state, fake } = await started();
    expect(fields(state)).toEqual(['', '', '', '', '']);
    expect(fake.calls).toEqual(shown);
    // Typing into the fields does not make up for the missing record: `canSave` stays false, and
    // the save ends before a code is requested.
    state.nameController.text = 'Baru';
    state.demandController.text = '5';
    await state.simpan();
    expect([state.canSave, env.standin.requests('buyer/request-otp').length]).toEqual([false, 0]);
  });

  test('a record that arrives after an edit keeps the edited fields', async () => {
    // The delay lets the business types arrive first, leaving a gap in which the user can edit
    // before the record is there.
    env.standin.setReply('buyer/profil/store', { delayMs: 200, once: true });
    const fake = fakeEditorUi();
    const state = new EditDataUsahaScreenState(fake.ui);
    state.start();
    await until(() => state.businessTypes.length > 0, 'the business types');
    state.nameController.text = 'Tambak Baru';
    // Setting the controller's text does not report the edit by itself, so `edit` is called for
    // the name; `chooseIncome` needs no such call. When the record arrives it fills only the type,
    // address and demand.
    state.edit('name');
    fake.answers.picks.push('Diatas Rp 50.000.000');
    await state.chooseIncome();
    await until(() => state.canSave, 'the record');
    expect(fields(state)).toEqual([
      'Tambak Baru',
      'Lele',
      STANDIN_STORE.address,
      '1200',
      'Diatas Rp 50.000.000',
    ]);
  });
});

describe('pickers', () => {
  test('the type picker gets the types as they are at the tap; "Lainnya" and a commodity are taken by name', async () => {
    // With the types refused the list stays empty. Unlike a 500 on the record, this one shows the
    // failure dialog.
    env.standin.setReply('commodity/get', { body: envelope(undefined, 500, 'Gagal') });
    const { state, fake } = await started();
    expect(fake.calls).toEqual([['failed', 'Gagal']]);
    fake.answers.picks.push('Lainnya');
    await state.chooseType();
    // The number is how many types the picker was given. "Lainnya" is accepted even with none, so
    // it does not depend on the loaded list.
    expect(fake.calls.at(-1)).toEqual(['pickBusinessType', 0]);
    expect(state.typeController.text).toBe('Lainnya');

    env.standin.clearReply('commodity/get');
    // Loads the types again in the same editor. The next tap must offer the new list, not the
    // empty one from the first opening.
    await state.getCommodity();
    const available = state.businessTypes.find((c) => c.status === 1)!;
    fake.answers.picks.push(available.name);
    await state.chooseType();
    expect(state.typeController.text).toBe(available.name);
    await state.chooseType(); // closed without a choice
    expect(state.typeController.text).toBe(available.name);
  });

  test('the income picker offers the four titles and the field takes the title', async () => {
    const { state, fake } = await started();
    fake.answers.picks.push('Dibawah Rp 10.000.000');
    await state.chooseIncome();
    // The 4 is the number of options handed to the picker.
    expect(fake.calls.at(-1)).toEqual(['pickIncome', 4]);
    expect(state.incomeController.text).toBe('Dibawah Rp 10.000.000');
  });
});

describe('saving', () => {
  test('"edit_usaha", the six texts with the title, not the key, then success and a fresh home', async () => {
    const { state, fake } = await started();
    // Both pickers take their answers from one queue, so the type has to be chosen before the
    // income.
    fake.answers.picks.push('Lainnya', 'Diatas Rp 50.000.000');
    await state.chooseType();
    await state.chooseIncome();
    fake.answers.otp.push([STANDIN_OTP, 200]);
    await state.simpan();
    expect(env.standin.lastRequest('buyer/request-otp')!.body).toBe('{"type":"edit_usaha"}');
    // The income travels as the title shown in the field. The values not edited here, such as the
    // demand of 1200, go out as they were loaded, and the code comes last.
    expect(env.standin.lastRequest('buyer/profil/store/update')!.body).toBe(
      '{"name":"Tambak Makmur","type":"Lainnya","request_unit_amonth":"1200",' +
        `"income_amonth":"Diatas Rp 50.000.000","address":"${STANDIN_STORE.address}","otp":"${STANDIN_OTP}"}`,
    );
    // The loading dialogs are filtered out so that the sheet, the success message and the move to
    // the home page can be compared as neighbours.
    expect(fake.calls.filter((c) => c[0] !== 'loadingBuyer').slice(-3)).toEqual([
      ['otpSheet', 300, 'edit_usaha'],
      ['success', 'Informasi kamu berhasil disimpan'],
      ['toBeranda'],
    ]);
    expect(fake.openLoadings()).toEqual([]);
  });

  test.each([
    ['an empty name', 'name', '', 'Nama Usaha tidak boleh kosong'],
    ['an empty demand', 'demand', '', 'Rerata Permintaan tidak boleh kosong'],
  ])('%s sends nothing', async (_what, field, value) => {
    // The record has loaded, so the emptied field is the only thing that stops the save.
    const { state } = await started();
    (field === 'name' ? state.nameController : state.demandController).text = value;
    await state.simpan();
    expect(env.standin.requests('buyer/request-otp')).toHaveLength(0);
  });

  test('a refused code: the message, then the sheet again from the seconds left; closing it ends there', async () => {
    const { state, fake } = await started();
    // Two answers for two openings: a wrong code entered with 42 seconds left, then a sheet closed
    // without a code. The second countdown therefore starts at 42 instead of 300, and no further
    // code is requested.
    fake.answers.otp.push(['000000', 42], undefined);
    await state.simpan();
    expect(fake.calls.filter((c) => ['otpSheet', 'failed'].includes(c[0]))).toEqual([
      ['otpSheet', 300, 'edit_usaha'],
      ['failed', WRONG_OTP_MESSAGE],
      ['otpSheet', 42, 'edit_usaha'],
    ]);
    expect(env.standin.requests('buyer/request-otp')).toHaveLength(1);
    // A refused save leaves the form as it was.
    expect(fields(state)[0]).toBe('Tambak Makmur');
  });

  test('a refused code request shows its dialog and no sheet', async () => {
    // The refusal comes before any sheet has opened: `confirmByCode` shows the message and
    // returns, with the loading dialog already closed.
    env.standin.setReply('buyer/request-otp', {
      body: envelope(undefined, 429, 'Tunggu sebentar'),
    });
    const { state, fake } = await started();
    await state.simpan();
    expect(fake.calls.filter((c) => c[0] !== 'loadingBuyer')).toEqual([
      ['failed', 'Tunggu sebentar'],
    ]);
    expect(fake.openLoadings()).toEqual([]);
  });

  test('"Batalkan" opens the cancel sheet', () => {
    const fake = fakeEditorUi();
    new EditDataUsahaScreenState(fake.ui).batalkan();
    expect(fake.names()).toEqual(['cancelSheet']);
  });
});
