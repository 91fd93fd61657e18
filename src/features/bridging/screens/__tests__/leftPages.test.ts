/**
 * @jest-environment node
 */
import type { ReplyOverride } from '../../../../../standin/server';
import { STANDIN_PIN } from '../../../../../standin/routes/pin-otp';
import { envelope } from '../../../../testing/envelope';
import { flush } from '../../../../testing/fakeStack';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { settledCalls, until } from '../../../../testing/waits';
import * as pinCheck from '../../../auth/api/pinValidation';
import * as microEnd from '../../../financing/microwarehouse/api/bailoutMicroEndPeriod';
import * as facility from '../../../financing/api/rizeduGetActiveFacility';
import * as rizeduRepayment from '../../../financing/api/rizeduRepayment';
import * as bailoutEndPeriod from '../../api/bailoutEndPeriod';
import * as bailoutReq from '../../api/bailoutReq';
import * as bailoutReturn from '../../api/bailoutReturn';
import * as bailoutSaldo from '../../api/bailoutSaldo';
import * as resBailoutReq from '../../api/resBailoutReq';
import { fakeBridgingUi } from '../../testing/fakeBridgingUi';
import { BailoutcreenState } from '../BailoutcreenState';
import { BailoutDetailScreenState } from '../BailoutDetailScreenState';
import { BailoutMainRevampState } from '../BailoutMainRevampState';
import { BailoutRefundBalanceScreenState } from '../BailoutRefundBalanceScreenState';
import { BailoutWelcomeScreenState } from '../BailoutWelcomeScreenState';
import { WaitingWidgetState } from '../WaitingWidgetState';

// A page that has left the stack (the back key, or every screen replaced when the session ends)
// while one of its requests is out: the reply, whatever it is, opens nothing and leads nowhere.

const env = setupStandinFixture({ buyerToken: true });
afterEach(() => jest.restoreAllMocks());
type Fake = ReturnType<typeof fakeBridgingUi>;
/** The page's state, and the step that sends the request once the page stands. */
type Page = { state: { dispose(): void }; send: () => void };
/** The routine that sends a request: its module and its name there. */
type Routine = [object, string];

/**
 * Milliseconds the reply is held back, which leaves time to dispose of the page after the request
 * has arrived and before its answer does.
 */
const LATE = 300;
const REFUSED = envelope(undefined, 500, 'Gangguan');
/**
 * The business-loan service words a refusal with top-level fields, so the common envelope above
 * would not stand for a real refusal there.
 */
const RIZEDU_REFUSED = {
  code: 500,
  responseCode: '500',
  responseDesc: 'Gangguan',
  responseData: null,
};
/**
 * The base record for the repayment pages. With status 2 and payment 0 the type alone picks the
 * kind of repayment, so the rows below override just that field.
 */
const OWN = { status: 2, is_payment: 0, type: 'ots', saldo: '4000000.00' };

/** The repayment page of `balance` with the whole amount and the PIN in its sheet. */
async function repayment(fake: Fake, balance: Record<string, unknown>): Promise<Page> {
  // The balance and the points are merged before start, because the page loads them when it opens.
  env.standin.state.merge({ home: { bailout: balance }, wallet: { saldo: '9000000.00' } });
  const state = new BailoutRefundBalanceScreenState(fake.ui);
  state.start();
  // The whole amount can be filled in only once the loaded figures are there. Everything up to the
  // typed PIN happens here, while the request itself waits for send, so the test can first prepare
  // a delayed reply.
  await until(() => state.bodyReady, 'the body');
  state.setAll(true);
  state.pay();
  fake.typePin(STANDIN_PIN);
  return { state, send: () => fake.actions.proses() };
}

/** A page whose request is one of its loads, sent when it starts. */
const loading = (state: { start(): void; dispose(): void }): Page => ({
  state,
  send: state.start,
});

// The page, its request, how it is opened and sent, a refusal as that service words it, and the
// routine that sends the request.
const PAGES: [string, string, (fake: Fake) => Promise<Page>, unknown, Routine][] = [
  [
    'the repayment of the own credit',
    'buyer/bailout/return',
    (fake) => repayment(fake, OWN),
    REFUSED,
    [bailoutReturn, 'bailoutReturn'],
  ],
  [
    'the business-loan repayment',
    'buyer/rizedu/v1/repayment',
    (fake) => repayment(fake, { ...OWN, type: 'sme' }),
    RIZEDU_REFUSED,
    [rizeduRepayment, 'rizeduRepayment'],
  ],
  [
    "the business-loan repayment's PIN check",
    'buyer/validatepin',
    (fake) => repayment(fake, { ...OWN, type: 'sme' }),
    REFUSED,
    [pinCheck, 'pinValidation'],
  ],
  [
    'the warehouse-lease repayment',
    'buyer/bailout/microwarehouse/return-end',
    (fake) => repayment(fake, { ...OWN, type: 'ecosystem' }),
    REFUSED,
    [microEnd, 'bailoutMicroEndPeriod'],
  ],
  [
    "the repayment page's balance",
    'buyer/bailout/saldo',
    async (fake) => loading(new BailoutRefundBalanceScreenState(fake.ui)),
    REFUSED,
    [bailoutSaldo, 'bailoutSaldo'],
  ],
  [
    "the detail page's balance",
    'buyer/bailout/saldo',
    async (fake) => loading(new BailoutDetailScreenState(fake.ui)),
    REFUSED,
    [bailoutSaldo, 'bailoutSaldo'],
  ],
  [
    "the entry page's facility",
    'buyer/rizedu/rizeduGetActiveFacility',
    async (fake) => loading(new BailoutWelcomeScreenState(fake.ui)),
    RIZEDU_REFUSED,
    [facility, 'rizeduGetActiveFacility'],
  ],
  [
    "the dashboard's end of period",
    'buyer/bailout/end',
    async (fake) => {
      env.standin.state.merge({ home: { bailout: { status: 3, is_payment: 0 } } });
      const state = new BailoutMainRevampState(fake.ui);
      state.start();
      // The id arrives with a reply after start. Ending the period before that would not name the
      // credit.
      await until(() => state.id === 31, 'the credit id');
      // void drops the promise, so send returns at once and the test can leave the page while the
      // request is out.
      return { state, send: () => void state.endPeriod(state.id) };
    },
    REFUSED,
    [bailoutEndPeriod, 'bailoutEndPeriod'],
  ],
  [
    "the waiting panel's reset",
    'buyer/bailout/reset',
    async (fake) => {
      // Status 0 with type "ots" is a pending application, the state in which the dashboard shows
      // this panel.
      env.standin.state.merge({ home: { bailout: { status: 0, type: 'ots' } } });
      const state = new WaitingWidgetState(fake.ui);
      state.start();
      await until(() => !state.loading, 'the panel');
      return { state, send: () => void state.resetBailoutRequest() };
    },
    REFUSED,
    [resBailoutReq, 'resBailoutReq'],
  ],
  [
    'the application',
    'buyer/bailout/req',
    async (fake) => {
      // Points and init values must be in place before start. The period of 30 days makes room for
      // the 7-day term chosen below.
      env.standin.state.merge({
        wallet: { saldo: '5000000.00' },
        bridging: { init: { term: 30 } },
      });
      const state = new BailoutcreenState(fake.ui);
      state.start();
      await until(() => !state.loading, 'the init reply');
      state.amount.text = '1.500.000';
      state.chooseTerm('7');
      // The PIN is set on the state directly and send is called without submit, so neither the
      // confirmation nor the PIN sheet takes part in this case.
      state.setPin(STANDIN_PIN);
      return { state, send: () => void state.send('Pengajuan berhasil terkirim') };
    },
    REFUSED,
    [bailoutReq, 'bailoutReq'],
  ],
];

describe.each(PAGES)('%s, its page left while it is out', (_page, key, open, refusal, routine) => {
  // The first row delays the server's normal answer and the second replaces its body with the
  // refusal. Both matter, since a success would lead onward and a refusal would open a dialog.
  test.each<[string, ReplyOverride]>([
    ['a success', { delayMs: LATE }],
    ['a refusal', { delayMs: LATE, body: refusal }],
  ])('%s shows nothing', async (_reply, reply) => {
    const fake = fakeBridgingUi();
    const { state, send } = await open(fake);
    // Dialogs from the page's own loading must be gone first. A page whose request is one of its
    // loads has not started yet, so this passes at once for it.
    await until(() => fake.openLoadings().length === 0, 'the page');
    // Opening the page may already have sent requests to the same path, so the log is emptied to
    // make the count of 1 below mean the request under test.
    env.standin.clearLog();
    env.standin.setReply(key, reply);
    // Counting has to begin before send, or the call that matters would be missed.
    const replies = settledCalls(...routine);
    send();
    await until(() => env.standin.requests(key).length === 1, 'the request');
    // Taken after the request is out, so a loading dialog opened for it is not held against the
    // page. Closing that dialog later is allowed as well, as closes are counted on the handles and
    // not in calls.
    const sent = fake.calls.length;
    // Leaving must fall between the request and its reply; earlier, nothing would be out, and
    // later the page would handle the reply as usual.
    state.dispose();
    await until(() => replies.count === 1, 'the reply');
    // The routine has settled, but the page's own code after it may still be queued. Without this
    // step the check could pass before a late dialog had its chance to open.
    await flush();
    expect(fake.calls.slice(sent)).toEqual([]);
  });
});
