import { STANDIN_PIN, WRONG_PIN_MESSAGE } from '../../../../standin/routes/pin-otp';
import { LOAN_DRAFT_KEYS } from '../../../core/storage';
import { fakeStack, flush } from '../../../testing/fakeStack';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { LoanApplicationState } from './LoanApplicationState';

const env = setupStandinFixture({ buyerToken: true });
/**
 * Resolves to something other than false, so an accepted application goes on to the buyer home.
 */
const success = jest.fn(async () => 'ok');

/**
 * open() returns nothing to await, so this polls until the profile name and the account number are
 * in, for up to 100 rounds of 10 ms. Running out of rounds does not throw; the test's own
 * expectations then fail.
 */
async function opened() {
  const state = new LoanApplicationState(success);
  state.open();
  // The opening's three loads settle in any order.
  for (let i = 0; i < 100 && (state.texts.name === '' || state.texts.accountNumber === ''); i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
  await flush();
  return state;
}

/** Steps 1 and 2 filled so that they pass. */
function fillFirstSteps(state: LoanApplicationState) {
  state.setText('homeOwnershipStatus', 'Lainnya');
  state.setText('homeOwnershipNote', 'Rumah dinas');
  // Sets the text only; stayYears stays 0 because just the wheel or a restored draft changes it.
  state.setText('stayLength', '5 Tahun');
  state.pickMaritalStatus('Menikah');
  state.setText('submissionType', 'Perorangan');
  state.setText('purpose', 'Produktif');
  state.setText('nominal', '750.000.000');
}

test('the opening fills the identity from the profile and both account fields', async () => {
  fakeStack();
  const state = await opened();
  expect(state.texts).toMatchObject({
    name: 'Budi Santoso',
    bornAt: 'Sleman',
    province: 'DI Yogyakarta',
    accountNumber: '002101000123456',
    customerAccountNumber: '002101000123456',
  });
  expect(state.step).toBe(1);
});

test('steps 1 and 2 passed, closed and reopened: those fields are back, step 3 stays empty', async () => {
  fakeStack();
  env.store.plain.set('business_province', 'Jawa Barat'); // behind the gap: not restored
  const first = await opened();
  fillFirstSteps(first);
  expect(first.next()).toBe(true);
  expect(first.next()).toBe(true);
  expect(first.step).toBe(3);
  await flush();
  // The first eight keys are six from step 1 and two from step 2. Fields left blank are stored as
  // empty strings, and the ownership entry holds the note because the status is "Lainnya".
  expect(LOAN_DRAFT_KEYS.slice(0, 8).map((e) => env.store.plain.get(e.key))).toEqual([
    'Rumah dinas',
    '5 Tahun',
    '',
    '',
    'Menikah',
    'Perorangan',
    'Produktif',
    '750.000.000',
  ]);

  const again = await opened();
  expect(again.step).toBe(1);
  // The note comes back as the status itself, since only one of the two is stored.
  expect(again.texts).toMatchObject({
    homeOwnershipStatus: 'Rumah dinas',
    stayLength: '5 Tahun',
    maritalStatus: 'Menikah',
    nominal: '750.000.000',
    businessProvince: '',
  });
  // The restored stay length is sent as it shows.
  expect(again.fields().length_of_stay).toBe('5');
});

test('a failing step stays with its messages; back goes one step, and closes on step 1', async () => {
  fakeStack();
  const state = await opened();
  expect(state.next()).toBe(false);
  expect(Object.values(state.messages)).toEqual([
    'Status pernikahan tidak boleh kosong',
    'Jenis Pengajuan tidak boleh kosong',
  ]);
  fillFirstSteps(state);
  // One rupiah below the minimum of 500.000.000. Step 1 still passes, as next() checks only the
  // current step's fields.
  state.setText('nominal', '499.999.999');
  state.next();
  expect(state.next()).toBe(false);
  expect(state.messages).toEqual({ nominal: 'Jumlah Pengajuan minimal Rp. 500.000.000' });
  expect(state.back()).toBe(false);
  expect(state.step).toBe(1);
  expect(state.back()).toBe(true);
});

test('"Belum Menikah" drops the partner entries at once', async () => {
  fakeStack();
  for (const entry of LOAN_DRAFT_KEYS) env.store.plain.set(entry.key, 'x');
  const state = await opened();
  state.pickMaritalStatus('Belum Menikah');
  await flush();
  const kept = LOAN_DRAFT_KEYS.filter((entry) => env.store.plain.has(entry.key));
  expect(kept.map((entry) => entry.key)).not.toContain('partner_email');
  // Exactly three entries go, the partner's account number, phone and email; the rest of the draft
  // is untouched.
  expect(kept).toHaveLength(LOAN_DRAFT_KEYS.length - 3);
});

test('the documents: stored as taken; submitting needs the identity card', async () => {
  fakeStack();
  const state = await opened();
  state.takePhoto(1, '/photos/nib.jpg');
  expect(state.canSubmit).toBe(false);
  state.takePhoto(0, '/photos/ktp.jpg');
  expect(state.canSubmit).toBe(true);
  await flush();
  expect([env.store.plain.get('foto-ktp'), env.store.plain.get('foto-nib')]).toEqual([
    '/photos/ktp.jpg',
    '/photos/nib.jpg',
  ]);
});

describe('submission', () => {
  const path = 'buyer/rizedu/rizeduCreateFacility';

  async function atDocuments() {
    const state = await opened();
    fillFirstSteps(state);
    state.pickMaritalStatus('Belum Menikah');
    state.setText('partnerEmail', 'not an email');
    // Jumps straight to the documents, so the checks of steps 1 to 5 never run and the malformed
    // partner email stays in the texts.
    state.step = 6;
    state.takePhoto(0, '/storage/emulated/0/DCIM/ktp.jpg');
    return state;
  }

  test('a refused PIN shows its message and sends nothing', async () => {
    const ui = fakeStack();
    const state = await atDocuments();
    await state.validatePin('000000');
    expect(ui.pushed.map((p) => [p.name, p.props])).toEqual([
      ['ModalFailedScreen', { message: WRONG_PIN_MESSAGE }],
    ]);
    expect(env.standin.lastRequest(path)).toBeUndefined();
  });

  // The third column lists the dialogs expected on the stack; for 200 it is empty because the
  // success mock takes the dialog's place.
  test.each([
    [200, 'Sukses', []],
    [422, 'Data tidak lengkap', ['ModalFailedScreen']],
    [401, 'Sesi habis', ['ModalExpiredTokenScreen']],
  ])('the service answers %i', async (code, responseDesc, dialogs) => {
    const ui = fakeStack();
    env.standin.state.merge({ loanApplication: { code, responseDesc } });
    const state = await atDocuments();
    // The mock is shared by the rows, so the count has to start from zero in each one.
    success.mockClear();
    await state.validatePin(STANDIN_PIN);
    await flush();

    const form = env.standin.lastRequest(path)?.form;
    expect(form?.fields.slice(0, 1)).toEqual([['home_ownership_status', 'Rumah dinas']]);
    // For an unmarried applicant the partner fields go out as fixed values: the typed "not an
    // email" is replaced by an empty string.
    expect(form?.fields.slice(25, 28)).toEqual([
      ['partner_account_number', '0'],
      ['partner_cellphone_number', '0'],
      ['partner_email', ''],
    ]);
    expect(ui.pushed.map((p) => p.name)).toEqual(dialogs);
    if (dialogs.length > 0) expect(ui.pushed[0].props).toEqual({ message: responseDesc });
    expect(success).toHaveBeenCalledTimes(code === 200 ? 1 : 0);
    // Only the accepted answer replaces the screens; after a refusal the applicant stays on step
    // 6.
    expect(ui.events.includes('replaceAll BerandaScreen')).toBe(code === 200);
    expect(state.step).toBe(6);
  });
});
