/**
 * @jest-environment node
 */
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
import { fakeBridgingUi } from '../../testing/fakeBridgingUi';
import { BailoutRejectScreenState } from '../BailoutRejectScreenState';
import {
  BailoutWelcomeScreenState,
  entryPage,
  type EntryFacts,
} from '../BailoutWelcomeScreenState';
import { reapplyDate } from '../reapplyDate';

const env = setupStandinFixture({ buyerToken: true });

/**
 * Each row below overrides only the facts it names. The base has finished loading and has no
 * facility, so nothing but the row's own facts decides the page.
 */
const settled: EntryFacts = {
  loadingBailout: false,
  loadingDetail: false,
  hasFacility: false,
  status: 4,
  type: '',
  url: '',
};

// The order of the checks matters: loading wins over a facility, and a facility wins over any
// credit status. A url counts only for status 0 with an empty type, and types are matched with
// their case.
test.each<[string, Partial<EntryFacts>, string]>([
  ['balance still loading', { loadingBailout: true, hasFacility: true }, 'loading'],
  ['detail still loading', { loadingDetail: true }, 'loading'],
  ['a facility, even with an active credit', { hasFacility: true, status: 2 }, 'rizedu'],
  ['0 "sme" with a url', { status: 0, type: 'sme', url: 'https://p' }, 'dashboard'],
  ['0 "ots"', { status: 0, type: 'ots' }, 'dashboard'],
  ['0 no type with a url', { status: 0, url: 'https://p' }, 'web'],
  ['0 no type, no url', { status: 0 }, 'welcome'],
  ['0 "dadu" with a url', { status: 0, type: 'dadu', url: 'https://p' }, 'welcome'],
  ['1 no type', { status: 1 }, 'reject'],
  ['1 "dadu"', { status: 1, type: 'dadu' }, 'welcome'],
  ['2 "ecosystem"', { status: 2, type: 'ecosystem' }, 'dashboard'],
  ['3 no type', { status: 3 }, 'dashboard'],
  ['2 "dadu"', { status: 2, type: 'dadu' }, 'welcome'],
  ['4', { status: 4 }, 'welcome'],
  ['an unknown status', { status: 9 }, 'welcome'],
  ['"SME" in capitals', { status: 0, type: 'SME' }, 'welcome'],
])('entry with %s shows %s', (_name, facts, page) => {
  expect(entryPage({ ...settled, ...facts })).toBe(page);
});

/**
 * Call this before entry(), since the page reads the record as soon as it starts.
 */
function bailout(record: Record<string, unknown>) {
  env.standin.state.merge({ home: { bailout: record } });
}

/**
 * start is not awaited, so a test sees the page in its loading state first and has to wait for the
 * replies itself.
 */
async function entry() {
  const fake = fakeBridgingUi();
  const state = new BailoutWelcomeScreenState(fake.ui);
  state.start();
  return { fake, state };
}

describe('entry state', () => {
  test('a null type leaves type and url empty, so a pending record shows the welcome page', async () => {
    bailout({ status: 0, type: null, url: 'https://partner.example/p' });
    const { state, fake } = await entry();
    await until(() => state.page !== 'loading', 'the loads');
    // The url must be dropped together with the type. Were it kept, status 0 with an empty type
    // and a url would give the web page, as the table above shows.
    expect([state.type, state.url, state.page]).toEqual(['', '', 'welcome']);
    expect(fake.calls).toEqual([]);
  });

  test('a facility record arriving last replaces the dashboard with the business-loan home', async () => {
    bailout({ status: 2 });
    env.standin.state.merge({ facility: { status: 1 } });
    // The delay makes the facility reply come last, so the dashboard is seen before it is
    // replaced. The first wait also proves that the facility load does not hold back the page.
    env.standin.setReply('buyer/rizedu/rizeduGetActiveFacility', { delayMs: 300 });
    const { state } = await entry();
    await until(() => state.page === 'dashboard', 'the dashboard');
    await until(() => state.page === 'rizedu', 'the business-loan home');
  });

  test('a 401 balance keeps the skeleton behind the expired dialog', async () => {
    env.standin.setReply('buyer/bailout/saldo', { body: envelope(undefined, 401, 'Sesi habis') });
    const { state, fake } = await entry();
    // Waiting for the detail as well shows that it is the refused balance, not a detail still
    // under way, that keeps the page loading.
    await until(() => fake.calls.length > 0 && !state.loadingDetail, 'the dialog');
    expect(fake.calls).toEqual([['expired', 'Sesi habis']]);
    expect(state.page).toBe('loading');
  });

  test('an unreadable balance and a refused detail: the failure dialog, then the welcome page', async () => {
    // A freeze that is not readable makes the whole balance unusable, yet its load still counts as
    // finished. It shows no dialog of its own: the one message below is the detail's.
    env.standin.setReply('buyer/bailout/saldo', { body: envelope({ status: 2, freeze: 'no' }) });
    env.standin.setReply('buyer/bailout/detail', { body: envelope(undefined, 404, 'Tidak ada') });
    const { state, fake } = await entry();
    await until(() => state.page !== 'loading', 'the loads');
    expect(state.page).toBe('welcome');
    expect(fake.calls).toEqual([['failed', 'Tidak ada']]);
  });

  test('facility refusals show responseDesc', async () => {
    // This service answers with its code and text at the top level, not in the status envelope
    // that the other replies use. The 401 still has to lead to the expired dialog.
    env.standin.setReply('buyer/rizedu/rizeduGetActiveFacility', {
      body: { code: 401, responseCode: '', responseDesc: 'Token habis', responseData: null },
    });
    const { fake } = await entry();
    await until(() => fake.calls.length > 0, 'the dialog');
    expect(fake.calls).toEqual([['expired', 'Token habis']]);
  });
});

describe('re-apply date', () => {
  // The hour is part of the result so that the rows also prove the date is set to local midnight,
  // whatever time the text carried.
  const shown = (d: Date | undefined) =>
    d === undefined ? undefined : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];
  // The date is one month on, and a day that month lacks runs over into the next: 31 January 2024
  // becomes "31 February", and with 29 days that is 2 March; in 2023 it is 3 March. A text with a
  // zone is taken by its UTC day, so 20:00 at -05:00 on 31 January counts as 1 February and gives
  // 1 March.
  test.each([
    ['2024-01-31 09:15:00', [2024, 3, 2, 0]],
    ['2023-01-31 09:15:00', [2023, 3, 3, 0]],
    ['2023-12-15', [2024, 1, 15, 0]],
    ['2024-03-31T10:00:00', [2024, 5, 1, 0]],
    // Late on 31 January in Jakarta is still 31 January in UTC; early on 1 February is not.
    ['2024-01-31T23:30:00+07:00', [2024, 3, 2, 0]],
    ['2024-02-01T05:00:00+07:00', [2024, 3, 2, 0]],
    ['2024-01-31T20:00:00-05:00', [2024, 3, 1, 0]],
    ['2024-01-15T10:00:00Z', [2024, 2, 15, 0]],
    ['', undefined],
    ['31/01/2024', undefined],
  ])('%s gives %j', (text, expected) => {
    expect(shown(reapplyDate(text))).toEqual(expected);
  });

  // A missing submission date is a normal case: loading still ends, and no dialog appears.
  test('the reject page without a submission date draws without a date', async () => {
    const detail = { is_return: false };
    env.standin.setReply('buyer/bailout/detail', { body: envelope(detail) });
    const fake = fakeBridgingUi();
    const state = new BailoutRejectScreenState(fake.ui);
    state.start();
    await until(() => !state.loading, 'the detail');
    expect(state.reapply).toBeUndefined();
    expect(fake.calls).toEqual([]);
  });
});
