/**
 * @jest-environment node
 */
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { settledCalls, until } from '../../../../testing/waits';
import * as profileData from '../../../profile/api/getDataProfil';
import { fakeBridgingUi } from '../../testing/fakeBridgingUi';
import { BailoutMainRevampState, dashboardAction, dashboardPanel } from '../BailoutMainRevampState';
import { WaitingWidgetState } from '../WaitingWidgetState';

/**
 * Gives the tests the server side (`env.standin`: state, replies, recorded requests) and the
 * stored values (`env.store`).
 */
const env = setupStandinFixture({ buyerToken: true });

// Undoes spies after each test, so that one placed on an API module does not carry over into the
// next.
afterEach(() => jest.restoreAllMocks());

// Columns: status, payment, type, expected button, expected panel. For status 3 the payment picks
// the panel (0 repaid, 2 ending, 5 waiting), while the type picks the button under the same
// "repaid" panel. Status 7 covers a value without a case of its own: no button and the waiting
// panel.
test.each([
  [0, 0, '', undefined, 'waiting'],
  [0, 0, 'dadu', 'partnerDetail', 'waiting'],
  [1, 0, '', undefined, 'products'],
  [2, 0, 'sme', 'detail', 'sme'],
  [2, 0, 'ots', 'detail', 'approved'],
  [3, 0, 'dadu', 'partnerDetail', 'repaid'],
  [3, 0, '', 'cairkanKembali', 'repaid'],
  [3, 2, '', undefined, 'ending'],
  [3, 5, '', undefined, 'waiting'],
  [4, 1, '', undefined, 'products'],
  [7, 0, '', undefined, 'waiting'],
])(
  'status %d, payment %d, type %j: button %s, panel %s',
  (status, isPayment, type, action, panel) => {
    expect(dashboardAction({ status, isPayment, type })).toBe(action);
    expect(dashboardPanel({ status, isPayment, type })).toBe(panel);
  },
);

/**
 * Starts a dashboard over the given credit and returns once the balance is in. Detail, profile and
 * init reply may still be on their way, so a test that needs one waits for it itself.
 */
async function dashboard(bailout: Record<string, unknown>) {
  // Must come before `start`, which sends the requests that read this state.
  env.standin.state.merge({ home: { bailout } });
  const fake = fakeBridgingUi();
  const state = new BailoutMainRevampState(fake.ui);
  state.start();
  await until(() => !state.loading, 'the balance');
  return { fake, state };
}

describe('dashboard state', () => {
  test('"Maxima By Dadu" and the "dadu" detail button run the partner bank\'s check', async () => {
    const { state, fake } = await dashboard({ status: 2, type: 'dadu' });
    state.openProduct('maxima');
    state.tapAction();
    // Two equal entries, one from the product and one from the action button: both ways lead to
    // the same check.
    expect(fake.callsOf('partnerBankInit')).toEqual([['dashboard'], ['dashboard']]);
  });

  test('an active credit shows its balance and due date; a broken due date shows nothing', async () => {
    const { state } = await dashboard({ status: 2, saldo: '7500000.50' });
    await until(() => state.detail !== undefined, 'the detail');
    // The half rupiah rounds up: 7500000.50 is shown as 7.500.001.
    expect([state.balanceText, state.dueDateText]).toEqual(['Rp 7.500.001', '15 Feb 2024']);
    state.detail = { ...state.detail!, dueDate: '' };
    expect(state.dueDateText).toBe('');
  });

  test('"Ya, Akhiri" before the init reply sends nothing; after it, the init id', async () => {
    // Holds the init reply back, so the first "Ya" surely runs while the credit id is still
    // unknown.
    env.standin.setReply('buyer/bailout/init', { delayMs: 400 });
    const { state, fake } = await dashboard({ status: 3, is_payment: 0 });
    state.askEndPeriod();
    fake.actions.endPeriod();
    // Only the question has been recorded: no loading dialog and no failure either.
    expect(fake.calls.map((c) => c[0])).toEqual(['endPeriodQuestion']);
    await until(() => state.id === 31, 'the credit id');
    // Pressed twice in a row on purpose; the single request body expected below shows that the
    // second press is ignored while the first is in flight.
    fake.actions.endPeriod();
    fake.actions.endPeriod();
    await until(() => fake.callsOf('toBeranda').length > 0, 'the home');
    expect(env.standin.requests('buyer/bailout/end').map((r) => r.body)).toEqual(['{"id":31}']);
    expect(fake.callsOf('success')).toEqual([['Dadi Dodezedo berhasil diakhiri']]);
  });

  test('the detail for the due date answered 401 leads to the login without a dialog', async () => {
    env.standin.setReply('buyer/bailout/detail', { body: envelope(undefined, 401, 'Sesi') });
    const { fake } = await dashboard({ status: 2 });
    await until(() => fake.callsOf('toLoginQuietly').length > 0, 'the login');
    // The quiet login has to replace the session dialog, not follow it.
    expect(fake.callsOf('expired')).toEqual([]);
  });

  test('"Detail Dadi Dodezedo" answered 500: only the failure dialog', async () => {
    const { state, fake } = await dashboard({ status: 2 });
    // The detail loaded at the start must be in before the reply is switched to 500; otherwise
    // that first request could receive the failure meant for the tap.
    await until(() => state.detail !== undefined, 'the detail');
    env.standin.setReply('buyer/bailout/detail', { body: envelope(undefined, 500, 'Gangguan') });
    state.tapAction();
    await until(() => fake.callsOf('failed').length > 0, 'the dialog');
    expect(fake.callsOf('failed')).toEqual([['Gangguan']]);
    expect(fake.callsOf('toBailoutDetail')).toEqual([]);
    // The loading dialog must be closed on the failure path too.
    expect(fake.openLoadings()).toEqual([]);
  });

  test('the header: stored name and phone (a 0 put in front), the profile address', async () => {
    env.store.plain.set('buyer_name', 'Budi');
    env.store.plain.set('buyer_phone', '81234');
    const { state } = await dashboard({ status: 4 });
    // The address comes with the profile reply, so its arrival marks the header as filled.
    await until(() => state.buyerAddress !== '', 'the profile');
    expect([state.buyerName, state.phoneText]).toEqual(['Budi', '081234']);
  });

  test('a refused profile leaves the header empty and shows nothing', async () => {
    env.standin.setReply('buyer/profil/data', { body: envelope(undefined, 401, 'Sesi') });
    env.store.plain.set('buyer_name', 'Budi');
    // A refused profile changes nothing visible in the state, so the test watches the call itself
    // to know when it has settled.
    const profile = settledCalls(profileData, 'getDataProfil');
    const { state, fake } = await dashboard({ status: 4 });
    await until(() => profile.count > 0, 'the refused profile');
    // Even the stored name "Budi" stays out of the header when the profile is refused.
    expect([state.buyerName, state.buyerAddress]).toEqual(['', '']);
    expect(fake.calls).toEqual([]);
  });

  test('the check-reset is sent only for a pending application', async () => {
    // This active credit should send no check. It runs first, so a wrongly sent request would
    // raise the count of 1 expected after the pending one.
    await dashboard({ status: 2 });
    const pending = await dashboard({ status: 0, is_payment: 0, type: 'ots' });
    await until(() => env.standin.requests('buyer/bailout/check-reset').length > 0, 'the check');
    expect(env.standin.requests('buyer/bailout/check-reset')).toHaveLength(1);
    pending.state.dispose();
  });
});

describe('waiting panel', () => {
  async function panel(type: string | null, checkReset: number) {
    env.standin.state.merge({ home: { bailout: { status: 0, type } }, bridging: { checkReset } });
    const fake = fakeBridgingUi();
    const state = new WaitingWidgetState(fake.ui);
    state.start();
    // Balance and reset check load independently. Waiting for `loading` alone could let a test
    // read the initial 3 of `checkReset` instead of the server's value.
    await until(() => !state.loading && state.checkReset === checkReset, 'the loads');
    return { fake, state };
  }

  // The limit lies between 1 and 2, and just the type "ots" qualifies; a null type is stored as an
  // empty text and gets no offer.
  test.each([
    ['ots', 0, true],
    ['ots', 1, true],
    ['ots', 2, false],
    ['ots', 3, false],
    ['sme', 0, false],
    [null, 1, false],
  ])('type %j with check-reset %d offers the reset: %s', async (type, value, offered) => {
    expect((await panel(type, value)).state.showReset).toBe(offered);
  });

  test('a refused reset leaves the question open; a second "Ya" sends again', async () => {
    const { state, fake } = await panel('ots', 1);
    // `once` limits the refusal to the first reset, so the second one meets the normal reply.
    env.standin.setReply('buyer/bailout/reset', {
      once: true,
      body: envelope(undefined, 400, 'Tidak bisa'),
    });
    state.askReset();
    fake.actions.reset();
    // `resetting` is cleared before the refusal is shown, so once this dialog is recorded the next
    // "Ya" is accepted again.
    await until(() => fake.callsOf('failed').length > 0, 'the refusal');
    // The question's own handle is checked, because the second "Ya" is pressed in that same
    // dialog.
    expect(fake.handles.find((h) => h.name === 'resetQuestion')!.open).toBe(true);
    fake.actions.reset();
    await until(() => fake.callsOf('toBeranda').length > 0, 'the home');
    expect(env.standin.requests('buyer/bailout/reset')).toHaveLength(2);
    expect(fake.callsOf('success')).toEqual([['Pengajuan berhasil direset']]);
  });
});
