/**
 * @jest-environment node
 */
import { RIZEDU_INQUIRY } from '../../../../../standin/routes/financing';
import { recentDebugLog } from '../../../../core/log';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { settledCalls, until } from '../../../../testing/waits';
import * as inquiryRoutine from '../../../financing/api/rizeduInquiry';
import { fakeBridgingUi } from '../../testing/fakeBridgingUi';
import { BailoutDetailScreenState } from '../BailoutDetailScreenState';
import { amountError, lateFigures, owedAmounts, repaymentArea, repaymentMode } from '../repayment';

describe('days late', () => {
  // Months count from 0, so 2 is March. The 13:30 makes part days visible: a plain date counts
  // from local midnight, so 1 March lies 4 days and 13.5 hours back.
  const now = new Date(2024, 2, 5, 13, 30); // 5 March, 13:30 local
  test.each([
    ['the day before a plain date', '2024-03-06', 0, '2024-03-06'],
    ['on a plain date (from midnight)', '2024-03-05', 0, '2024-03-05'],
    ['the day after a plain date', '2024-03-04', 1, '2024-03-04'],
    ['four days after, a part day truncated', '2024-03-01', 4, '2024-03-01'],
    ['a date-time not a whole day ago', '2024-03-04 14:00:00', 0, '2024-03-04'],
    ['a date-time a day and more ago', '2024-03-04 13:00:00', 1, '2024-03-04'],
  ])('%s', (_name, periodEnd, days, endDate) => {
    // toEqual compares numbers with Object.is, so the first row also rules out a negative zero: 6
    // March is 10.5 hours ahead, about -0.44 of a day, and must come out as plain 0. The two
    // date-times lie 23.5 and 24.5 hours back, one on each side of a whole day.
    expect(lateFigures(periodEnd, now)).toEqual({
      lateDays: days,
      todayDate: '2024-03-05',
      periodEndDate: endDate,
    });
  });

  // An unreadable end gives no figures at all rather than 0 days, so a caller can tell "not late"
  // from "not known". A day-first date counts as unreadable too.
  test.each([[''], [null], ['05-03-2024']])('%j is no period end', (periodEnd) => {
    expect(lateFigures(periodEnd, now)).toBeUndefined();
  });

  /** `moment` written with a zone two hours east of this machine's, as "yyyy-MM-ddTHH:mm:ss+hh:mm". */
  function writtenEastOfHere(moment: Date): string {
    // getTimezoneOffset is negative east of UTC, in minutes. A machine at UTC+7 returns -420,
    // which gives 540, that is +09:00.
    const offset = 120 - moment.getTimezoneOffset();
    // toISOString prints UTC, so moving the instant by the offset makes it print the wall clock of
    // the target zone. The slice below then drops the milliseconds and the Z, and the real zone
    // takes their place.
    const shifted = new Date(moment.getTime() + offset * 60_000);
    // The sign is written apart from the digits because padding a negative number would break the
    // two-digit form: -180 must become "-03:00".
    const zone = `${offset < 0 ? '-' : '+'}${String(Math.trunc(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    return shifted.toISOString().slice(0, 19) + zone;
  }

  test.each([
    // hours before now → whole days late (read without its zone it would be two hours later)
    [25.5, 1],
    [23.5, 0],
    [49, 2],
  ])('a period end %d hours ago, written in another zone, is %d days late', (hours, days) => {
    // 25.5 hours back is 1 day; with the zone ignored it would read as 23.5 hours and give 0.
    // Likewise 49 hours would shrink to 47 and give 1 instead of 2. The 23.5 row gives 0 either
    // way and guards against rounding up.
    const end = new Date(now.getTime() - hours * 3_600_000);
    expect(lateFigures(writtenEastOfHere(end), now)?.lateDays).toBe(days);
  });
});

// The rows pin down when repayment opens. "sme" needs the period's last day, at least one day
// late, or status 3; "ots" needs is_return or status 3. Each disabled row must carry a note, and
// each enabled one must have none.
test.each([
  // type, late days, period end today, status, is_return → enabled, label ends blank, note
  ['ecosystem', undefined, false, 0, false, true, false, undefined],
  ['sme', 0, true, 2, false, true, true, undefined],
  ['sme', 1, false, 2, false, true, false, undefined],
  ['sme', 0, false, 2, false, false, false, '14 hari'],
  ['sme', 0, false, 3, false, true, false, undefined],
  ['ots', undefined, false, 2, true, true, false, undefined],
  ['ots', undefined, false, 3, false, true, false, undefined],
  ['ots', undefined, false, 2, false, false, false, '3 hari'],
  // an inquiry of another type does not count
  ['ots', 5, true, 2, false, false, false, '3 hari'],
])(
  'repayment area: %s, late %j, on the day %j, status %d, is_return %j',
  (type, lateDays, onTheDay, status, isReturn, enabled, blank, note) => {
    // Undefined stands for a page with no inquiry figures, which differs from an inquiry that says
    // 0 days late.
    const late =
      lateDays === undefined
        ? undefined
        : {
            lateDays,
            todayDate: '2024-03-05',
            periodEndDate: onTheDay ? '2024-03-05' : '2024-03-01',
          };
    const area = repaymentArea({
      type,
      late,
      detail: { status, is_return: isReturn, term: 14 },
    });
    expect(area.enabled).toBe(enabled);
    // Among these rows only "sme" on the very day its period ends has a label that ends in a
    // space, so the check tells that label from the other enabled ones.
    expect(area.label.endsWith(' ')).toBe(blank);
    // For "sme" the days in the note equal the term passed in above, 14; for "ots" they are 3
    // although the term is the same.
    if (note === undefined) expect(area.note).toBeUndefined();
    else expect(area.note).toContain(`setelah ${note} sejak`);
  },
);

// The two special modes need status 2, payment 0 and their own type together. Changing the status
// or the payment of the "sme" row drops it to standard, as does another type or null.
test.each([
  [2, 0, 'sme', 'sme'],
  [2, 0, 'ecosystem', 'ecosystem'],
  [2, 1, 'sme', 'standard'],
  [3, 0, 'sme', 'standard'],
  [2, 0, 'ots', 'standard'],
  [2, 0, null, 'standard'],
])('status %d, payment %d, type %j: %s mode', (status, isPayment, type, mode) => {
  expect(repaymentMode({ status, isPayment, type })).toBe(mode);
});

describe('amounts and limits', () => {
  const detail = {
    approvedSubmission: '10000000',
    serviceFee: '70000',
    payed: '500000',
    charge: '1500.75',
  };
  test('own credit: used and total from the detail; sme from the inquiry', () => {
    // Used is 10,000,000 - 4,000,000 - 70,000 = 5,930,000. The total leaves the service fee in,
    // takes off what was paid and adds the charge: 6,000,000 - 500,000 + 1,500.75 = 5,501,500.75.
    expect(owedAmounts('ots', detail, '4000000.00', undefined)).toEqual({
      used: 5930000,
      total: 5501500.75,
    });
    // The unreadable denda adds nothing and does not turn the total into NaN, so both figures
    // equal priceEnd. The cast lets the test pass only the fields it needs.
    const inquiry = { priceEnd: '10500000.00', denda: 'x' } as never;
    expect(owedAmounts('sme', detail, '0', inquiry)).toEqual({ used: 10500000, total: 10500000 });
  });

  // Standard mode refuses an empty field but accepts 0, and its maximum is inclusive: 5.501.500
  // passes and one more fails. "sme" refuses 0 and has no maximum, as the last row shows.
  test.each([
    ['standard', '', 'Kembalikan Dana tidak boleh kosong'],
    ['standard', '0', undefined],
    ['standard', '5.501.500', undefined],
    ['standard', '5.501.501', 'Nominal tidak boleh lebih dari 5.501.500'],
    ['sme', '0', 'Kembalikan Dana tidak boleh kosong'],
    ['ecosystem', '', 'Kembalikan Dana tidak boleh kosong'],
    ['sme', '99.999.999', undefined],
  ] as const)('%s mode, %j: %j', (mode, text, message) => {
    // A total of 5,501,500.75 limits to its whole part.
    expect(amountError(mode, text, Math.trunc(5501500.75), '5.501.500')).toBe(message);
  });
});

describe('detail page state', () => {
  const env = setupStandinFixture({ buyerToken: true });
  afterEach(() => jest.restoreAllMocks());

  // The server's state is merged before start, because start sends the requests that read it.
  // Nothing waits for the replies here, so each test must wait for the condition it checks. The
  // fixed clock keeps the days late the same on every run.
  async function open(balance: Record<string, unknown>, inquiry?: Record<string, unknown>) {
    env.standin.state.merge({ home: { bailout: balance }, financing: inquiry ?? {} });
    const fake = fakeBridgingUi();
    const state = new BailoutDetailScreenState(fake.ui, () => new Date(2024, 2, 5, 9));
    state.start();
    return { fake, state };
  }

  test('own credit: the balance alone clears the placeholder; its inquiry failure is silent', async () => {
    // The count is set up before the page opens, so that the inquiry sent by start is included.
    const inquiry = settledCalls(inquiryRoutine, 'rizeduInquiry');
    const { fake, state } = await open({ status: 2, type: 'ots' }, { inquiryCode: 401 });
    await until(() => !state.loadingPage && !state.loadingDetail, 'the page');
    // Without this wait the next check could pass simply because the refusal had not arrived yet.
    await until(() => inquiry.count === 1, 'the refused inquiry');
    expect(fake.calls.filter((c) => c[0] === 'expired' || c[0] === 'failed')).toEqual([]);
    expect(state.area).toMatchObject({ enabled: false });
    // With the area disabled, repay must do nothing: status 2 without is_return keeps an "ots"
    // credit closed.
    state.repay();
    expect(fake.callsOf('toBailoutRefund')).toEqual([]);
  });

  test('sme: waits for the inquiry; four days late opens the repayment', async () => {
    const { fake, state } = await open({ status: 2, type: 'sme' });
    await until(() => !state.loadingPage && state.data !== undefined, 'the page');
    expect(state.lateDays).toBe(4);
    state.repay();
    // One inner empty list means exactly one call, made without arguments.
    expect(fake.callsOf('toBailoutRefund')).toEqual([[]]);
  });

  test('sme with a refused inquiry keeps the placeholder behind the failure dialog', async () => {
    const { fake, state } = await open(
      { status: 2, type: 'sme' },
      { inquiryCode: 500, responseDesc: 'Layanan sibuk' },
    );
    await until(() => fake.callsOf('failed').length > 0, 'the failure');
    expect(fake.callsOf('failed')).toEqual([['Layanan sibuk']]);
    expect(state.loadingPage).toBe(true);
  });

  test.each([['kemarin'], [null]])(
    'sme with a period end %j: logged, nothing shown, the placeholder stays',
    async (periodEnd) => {
      const { fake, state } = await open(
        { status: 2, type: 'sme' },
        { inquiry: { ...RIZEDU_INQUIRY, period_end: periodEnd } },
      );
      // Both waits come before the checks that nothing was shown; the log entry proves that the
      // bad period end has already been handled.
      await until(() => state.data !== undefined, 'the detail');
      await until(() => recentDebugLog().some((e) => e.tag === 'inquiryRizedu'), 'the log');
      expect([state.loadingPage, state.dataInquiry, state.lateDays]).toEqual([true, undefined, 0]);
      expect(fake.calls.filter((c) => c[0] === 'expired' || c[0] === 'failed')).toEqual([]);
    },
  );

  test.each([
    [400, 'expired'],
    [401, 'expired'],
    [404, 'toLoginQuietly'],
    [500, 'failed'],
  ])('a balance refused with %d: %s, and the placeholder stays', async (code, call) => {
    // The refusal code travels in the body's status, which is what the page acts on. Note that 404
    // leads to the login page without a dialog, unlike 500.
    env.standin.setReply('buyer/bailout/saldo', {
      body: { status: { response: code, message: 'x' } },
    });
    const { fake, state } = await open({});
    await until(() => fake.callsOf(call).length > 0, call);
    expect(state.loadingPage).toBe(true);
  });
});
