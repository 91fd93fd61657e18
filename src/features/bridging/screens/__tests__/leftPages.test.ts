/**
 * @jest-environment node
 */
import type { ReplyOverride } from '../../../../../standin/server';
import { STANDIN_PIN } from '../../../../../standin/routes/pin-otp';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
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
type Fake = ReturnType<typeof fakeBridgingUi>;
/** The page's state, and the step that sends the request once the page stands. */
type Page = { state: { dispose(): void }; send: () => void };

const LATE = 300;
const REFUSED = envelope(undefined, 500, 'Gangguan');
const RIZEDU_REFUSED = {
  code: 500,
  responseCode: '500',
  responseDesc: 'Gangguan',
  responseData: null,
};
const OWN = { status: 2, is_payment: 0, type: 'ots', saldo: '4000000.00' };

/** The repayment page of `balance` with the whole amount and the PIN in its sheet. */
async function repayment(fake: Fake, balance: Record<string, unknown>): Promise<Page> {
  env.standin.state.merge({ home: { bailout: balance }, wallet: { saldo: '9000000.00' } });
  const state = new BailoutRefundBalanceScreenState(fake.ui);
  state.start();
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

// The page, its request, how it is opened and sent, and a refusal as that service words it.
const PAGES: [string, string, (fake: Fake) => Promise<Page>, unknown][] = [
  [
    'the repayment of the own credit',
    'buyer/bailout/return',
    (fake) => repayment(fake, OWN),
    REFUSED,
  ],
  [
    'the business-loan repayment',
    'buyer/rizedu/v1/repayment',
    (fake) => repayment(fake, { ...OWN, type: 'sme' }),
    RIZEDU_REFUSED,
  ],
  [
    "the business-loan repayment's PIN check",
    'buyer/validatepin',
    (fake) => repayment(fake, { ...OWN, type: 'sme' }),
    REFUSED,
  ],
  [
    'the warehouse-lease repayment',
    'buyer/bailout/microwarehouse/return-end',
    (fake) => repayment(fake, { ...OWN, type: 'ecosystem' }),
    REFUSED,
  ],
  [
    "the repayment page's balance",
    'buyer/bailout/saldo',
    async (fake) => loading(new BailoutRefundBalanceScreenState(fake.ui)),
    REFUSED,
  ],
  [
    "the detail page's balance",
    'buyer/bailout/saldo',
    async (fake) => loading(new BailoutDetailScreenState(fake.ui)),
    REFUSED,
  ],
  [
    "the entry page's facility",
    'buyer/rizedu/rizeduGetActiveFacility',
    async (fake) => loading(new BailoutWelcomeScreenState(fake.ui)),
    RIZEDU_REFUSED,
  ],
  [
    "the dashboard's end of period",
    'buyer/bailout/end',
    async (fake) => {
      env.standin.state.merge({ home: { bailout: { status: 3, is_payment: 0 } } });
      const state = new BailoutMainRevampState(fake.ui);
      state.start();
      await until(() => state.id === 31, 'the credit id');
      return { state, send: () => void state.endPeriod(state.id) };
    },
    REFUSED,
  ],
  [
    "the waiting panel's reset",
    'buyer/bailout/reset',
    async (fake) => {
      env.standin.state.merge({ home: { bailout: { status: 0, type: 'ots' } } });
      const state = new WaitingWidgetState(fake.ui);
      state.start();
      await until(() => !state.loading, 'the panel');
      return { state, send: () => void state.resetBailoutRequest() };
    },
    REFUSED,
  ],
  [
    'the application',
    'buyer/bailout/req',
    async (fake) => {
      env.standin.state.merge({
        wallet: { saldo: '5000000.00' },
        bridging: { init: { term: 30 } },
      });
      const state = new BailoutcreenState(fake.ui);
      state.start();
      await until(() => !state.loading, 'the init reply');
      state.amount.text = '1.500.000';
      state.chooseTerm('7');
      state.setPin(STANDIN_PIN);
      return { state, send: () => void state.send('Pengajuan berhasil terkirim') };
    },
    REFUSED,
  ],
];

describe.each(PAGES)('%s, its page left while it is out', (_page, key, open, refusal) => {
  test.each<[string, ReplyOverride]>([
    ['a success', { delayMs: LATE }],
    ['a refusal', { delayMs: LATE, body: refusal }],
  ])('%s shows nothing', async (_reply, reply) => {
    const fake = fakeBridgingUi();
    const { state, send } = await open(fake);
    await until(() => fake.openLoadings().length === 0, 'the page');
    env.standin.clearLog();
    env.standin.setReply(key, reply);
    send();
    await until(() => env.standin.requests(key).length === 1, 'the request');
    const sent = fake.calls.length;
    state.dispose();
    await new Promise((r) => setTimeout(r, LATE + 300));
    expect(fake.calls.slice(sent)).toEqual([]);
  });
});
