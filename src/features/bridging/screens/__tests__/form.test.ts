/**
 * @jest-environment node
 */
import type { ReplyOverride } from '../../../../../standin/server';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
import { fakeBridgingUi } from '../../testing/fakeBridgingUi';
import {
  amountCheck,
  BailoutcreenState,
  daysAhead,
  depositOf,
  figuresOf,
  periodLine,
  termRows,
} from '../BailoutcreenState';

const env = setupStandinFixture({ buyerToken: true });

describe('figures and checks', () => {
  test('fees, estimate and deposit of 10.000.000 over 7 days at 0.1 % a day', () => {
    // 0.1 % of 10,000,000 is 10,000 a day, so 7 days make the 70,000 application fee; the service
    // fee is half of that. The estimate takes off both: 10,000,000 - 105,000 = 9,895,000.
    expect(figuresOf('10.000.000', '7', 0.1)).toEqual({
      amount: 10_000_000,
      serviceFee: 35_000,
      applicationFee: 70_000,
      estimate: 9_895_000,
    });
    expect(depositOf('10.000.000', 2)).toBe(5_000_000);
  });

  test('no term: no fees, the estimate is the amount', () => {
    expect(figuresOf('1.000.000', '0', 0.1)).toMatchObject({ serviceFee: 0, estimate: 1_000_000 });
  });

  // A multiplier of 0 or less gives no deposit, where a plain division would give Infinity or a
  // negative amount. With 4 it is 2,000,000 / 4.
  test.each([
    [0, 0],
    [-1, 0],
    [4, 500_000],
  ])('multiplier %d gives deposit %d for 2.000.000', (multiplier, deposit) => {
    expect(depositOf('2.000.000', multiplier)).toBe(deposit);
  });

  // The upper limit is inclusive and applies only to an amount the user can edit. The check for an
  // empty field holds in both cases.
  test.each([
    ['', false, 'Jumlah Pengajuan tidak boleh kosong'],
    ['', true, 'Jumlah Pengajuan tidak boleh kosong'],
    ['0', false, 'Jumlah Pengajuan tidak boleh 0'],
    ['500.000.000', false, undefined],
    ['500.000.001', false, 'Jumlah Pengajuan tidak boleh lebih dari Rp.500.000.000'],
    ['900.000.000', true, undefined],
  ])('amount %j (read-only %s): %s', (text, readOnly, message) => {
    expect(amountCheck(text, readOnly)).toBe(message);
  });

  test('terms selectable by the days left; "28 Hari" never', () => {
    // Reads the values of the rows that can be chosen. With 10 days left the 14-day term is
    // already too long, and with 40 days left 28 would fit but stays closed.
    const selectable = (p: number) =>
      termRows(p)
        .filter((r) => r.selectable)
        .map((r) => r.value);
    expect(selectable(10)).toEqual(['3', '7']);
    expect(selectable(2)).toEqual([]);
    expect(selectable(40)).toEqual(['3', '7', '14', '21']);
  });

  // The warning stops at 3 days left. At 2 days it agrees with the terms above, where none can be
  // chosen any more.
  test.each([
    [0, 'Periode anda sudah berakhir, silahkan akhiri Dadi Dodezedo anda.'],
    [2, 'Periode anda akan segera berakhir. Anda tidak dapat mengajukan pencairan Dadi Dodezedo.'],
    [3, undefined],
  ])('period line for %d days left', (days, line) => {
    expect(periodLine(days)).toBe(line);
  });

  test('due dates carry into the next month and year', () => {
    // Month 11 is December. The result falls on midnight, so the 15:30 of the start must not carry
    // over.
    expect(daysAhead(new Date(2024, 11, 20, 15, 30), 14)).toEqual(new Date(2025, 0, 3));
  });
});

/**
 * Fields in init replace those of the server's init reply and have to be merged before start sends
 * the request. Without init the server's own values stand.
 */
async function form(init?: Record<string, unknown>) {
  if (init) env.standin.state.merge({ bridging: { init } });
  const fake = fakeBridgingUi();
  const state = new BailoutcreenState(fake.ui);
  state.start();
  return { fake, state };
}

describe('form state', () => {
  // A price_end in the init reply fixes the amount: it is shown with dots and cannot be edited,
  // and the deposit follows at once as 2,000,000 / 4.
  test('a last credit of 2000000 with multiplier 4: read-only 2.000.000, deposit 500000', async () => {
    const { state, fake } = await form({ price_end: '2000000', deposit: 4 });
    await until(() => !state.loading, 'the init reply');
    expect([state.amount.text, state.readOnly, state.deposit]).toEqual([
      '2.000.000',
      true,
      500_000,
    ]);
    expect(fake.openLoadings()).toEqual([]);
  });

  test('init closes the points load dialog beneath that load failure dialog', async () => {
    env.standin.setReply('buyer/saldo', { body: envelope(undefined, 500, 'Gangguan') });
    const { state, fake } = await form();
    await until(() => !state.loading, 'the init reply');
    expect(fake.calls.map((c) => c[0])).toEqual(['loadingBuyer', 'failed']);
    // The loading dialog lies beneath the failure dialog by now, so it has to be closed through
    // its own handle, and exactly once. Closing whatever is on top would remove the failure
    // message instead.
    expect(fake.handles[0].closes).toBe(1);
    expect(state.saldo).toBe('0.00');
  });

  test('a refused init keeps the form empty under its bar', async () => {
    env.standin.setReply('buyer/bailout/init', { body: envelope(undefined, 500, 'Gagal') });
    const { state, fake } = await form();
    await until(() => fake.callsOf('failed').length > 0, 'the dialog');
    // The loading flag stays set after a refusal, so the form is never offered without its init
    // values, while the loading dialog itself is closed.
    expect(state.loading).toBe(true);
    expect(fake.openLoadings()).toEqual([]);
  });

  // Brings the form to the point of submitting. The points are merged before the page loads them,
  // and the amount and term are set only after the init reply. The 30-day period leaves room for
  // the 7-day term.
  async function ready(saldo: string, amount: string) {
    env.standin.state.merge({ wallet: { saldo } });
    const f = await form({ deposit: 2, term: 30 });
    await until(() => !f.state.loading, 'the init reply');
    f.state.formKey.validate = () => true; // the field's own checks are the view's
    f.state.amount.text = amount;
    f.state.chooseTerm('7');
    return f;
  }

  // The points times the multiplier give the largest amount allowed, inclusive: 1,000,000 × 2
  // covers 2.000.000 but not one more. A refusal must also keep the PIN sheet from opening.
  test.each([
    ['2.000.000', []],
    ['2.000.001', ['Poin anda kurang untuk dijadikan sebagai Deposit']],
  ])('points 1000000 × 2 against %s', async (amount, refusals) => {
    const { state, fake } = await ready('1000000.00', amount);
    await state.submit();
    expect(fake.callsOf('failed').flat()).toEqual(refusals);
    expect(fake.callsOf('pinSheet').length).toBe(refusals.length === 0 ? 1 : 0);
  });

  test('a wrong PIN: the message, the PIN sheet stays; a second Proses in flight is ignored', async () => {
    const { state, fake } = await ready('5000000.00', '1.500.000');
    await state.submit();
    expect(fake.callsOf('confirm')).toEqual([
      ['Kirim Pengajuan?', 'Pastikan data yang anda masukan sudah benar', 'Ya, Kirim'],
    ]);
    fake.typePin('111111');
    // The second press comes before the first reply, so the single request counted below proves
    // that it was dropped.
    fake.actions.proses();
    fake.actions.proses();
    await until(() => fake.callsOf('failed').length > 0, 'the refusal');
    expect(fake.callsOf('failed')).toEqual([['PIN yang anda masukkan salah']]);
    expect(env.standin.requests('buyer/bailout/req')).toHaveLength(1);
    expect(fake.handles.find((h) => h.name === 'pinSheet')!.open).toBe(true);
    expect(fake.openLoadings()).toEqual([]);

    // The same sheet takes the second try, which shows that the guard against double presses is
    // released after a refusal.
    fake.typePin('246810');
    fake.actions.proses();
    await until(() => fake.callsOf('toBeranda').length > 0, 'the home');
    expect(fake.callsOf('success')).toEqual([
      ['Pengajuan berhasil terkirim, dan akan segera kami proses'],
    ]);
    // The amount goes out as a string without dots and the term as a number. The body is compared
    // as text, so the order of the fields counts too.
    expect(env.standin.lastRequest('buyer/bailout/req')!.body).toBe(
      '{"nominal":"1500000","term":7,"pin":"246810"}',
    );
  });

  test.each<[string, ReplyOverride]>([
    ['a 500 page', { status: 500, body: '<h1>500</h1>', headers: { 'content-type': 'text/html' } }],
    ['a dropped reply', { drop: true }],
  ])(
    '%s: "Periksa Koneksi Anda" once the loading dialog has closed; the sheet and amount stay',
    async (_n, fail) => {
      const { state, fake } = await ready('5000000.00', '1.500.000');
      await state.submit();
      fake.typePin('246810');
      // The failure applies to one request only. The log is cleared next, so that the last check
      // sees nothing but what send itself caused: one request, with no retry and no reload.
      env.standin.setReply('buyer/bailout/req', { ...fail, once: true });
      env.standin.clearLog();
      const before = fake.calls.length;
      await state.send('Pengajuan berhasil terkirim, dan akan segera kami proses');
      // Only calls made since send are compared. Their order matters: the loading dialog first,
      // then the message.
      expect(fake.calls.slice(before)).toEqual([
        ['loadingBuyer'],
        ['failed', 'Periksa Koneksi Anda'],
      ]);
      expect(fake.openLoadings()).toEqual([]);
      expect(fake.handles.find((h) => h.name === 'pinSheet')!.open).toBe(true);
      expect(state.amount.text).toBe('1.500.000');
      expect(env.standin.log.map((e) => e.path)).toEqual(['buyer/bailout/req']);
    },
  );

  test('re-disbursement without a term: "Termin pembayaran harus dipilih"', async () => {
    const { state, fake } = await form({ price_end: '1500000', term: 10 });
    await until(() => !state.loading, 'the init reply');
    // The validator is replaced so that submit gets past the field checks and reaches the check
    // for a missing term.
    state.formKey.validate = () => true;
    await state.submit();
    expect(fake.calls.map((c) => c.slice(0, 2))).toEqual([
      ['loadingBuyer'],
      ['failed', 'Termin pembayaran harus dipilih'],
    ]);
  });
});
