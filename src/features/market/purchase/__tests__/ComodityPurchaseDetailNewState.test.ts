/**
 * @jest-environment node
 */
import { runInAction } from 'mobx';

import { WRONG_PIN_MESSAGE, STANDIN_PIN } from '../../../../../standin/routes/pin-otp';
import { MainController } from '../../../fee/MainController';
import type { TransactionFeeServices } from '../../../fee/TransactionFeeServices';
import type { ReplyOverride } from '../../../../../standin/server';
import { setRequestLimitsForTests } from '../../../../core/http';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { settledCalls, until } from '../../../../testing/waits';
import * as facilityCheck from '../../../financing/activeFacility';
import { Datum } from '../../../wallet/api/paymentList';
import { fakeScreenUi } from '../../detail/testing/fakeScreenUi';
import { LINK_APPLY, LINK_IN_PROCESS, NOTE_FROZEN, NOTE_SHORT } from '../../../bridging';
import {
  BAILOUT_SUCCESS_MESSAGE,
  ComodityPurchaseDetailNewState,
  POINTS_SUCCESS_MESSAGE,
} from '../ComodityPurchaseDetailNewState';
import { purchaseAmounts } from '../purchaseAmounts';

const env = setupStandinFixture({ buyerToken: true });

/**
 * The services are an empty object behind a cast, so anything that calls a service method on this
 * controller throws. That is enough here because the purchase state reads just the two fee fields,
 * which are set by hand.
 */
const controller = (fee = 2500, discount = 0) => {
  const c = new MainController({} as TransactionFeeServices);
  runInAction(() => {
    c.transactionFee = fee;
    c.transactionFeeDiscount = discount;
  });
  return c;
};

/** Sale 101 of the stand-in: 40 at 25000. */
function make(fee?: number, discount?: number, args = { id: 101, qty: 40, price: 25000 }) {
  // The fake's members are spread into the result, so tests reach calls, handles and answers
  // beside the state. The controller is returned too, so that a test can change the fee after the
  // state was built. The default args give goods of 40 × 25000 = 1,000,000, the sum the expected
  // values below rest on.
  const fake = fakeScreenUi();
  const mainController = controller(fee, discount);
  const state = new ComodityPurchaseDetailNewState(fake.ui, args, mainController);
  return { ...fake, state, mainController };
}

afterEach(() => jest.restoreAllMocks());

async function started(s: ReturnType<typeof make>) {
  // The counter must be in place before start(), or the facility call could go by uncounted.
  const facility = settledCalls(facilityCheck, 'activeFacilityStatus');
  s.state.start();
  // The three dialogs belong to the points, the method list and the sale. The bridging-credit load
  // adds none, since it takes over the handle of the points load.
  await until(() => s.calls.filter((c) => c[0] === 'loadingBuyer').length === 3, 'three loadings');
  // loadingDetail turns false only when a sale has arrived, so this helper times out in a test
  // that makes the sale load fail.
  await until(() => s.openLoadings().length === 0 && !s.state.loadingDetail, 'the loads ended');
  // The facility check opens no loading dialog; wait for its reply too.
  await until(() => facility.count === 1, 'the facility check');
}

describe('opening', () => {
  test('four loads start in order, the bridging credit after the points, and every dialog closes', async () => {
    // Each of these values differs from the state's initial '0.00', 3 and false, so finding them
    // later proves that the reply was taken over.
    env.standin.state.merge({ home: { bailout: { status: 2, saldo: '900000.00', freeze: true } } });
    const s = make();
    await started(s);

    const paths = env.standin.log.map((e) => e.path);
    expect(paths.slice(0, 4)).toEqual([
      'buyer/saldo',
      'buyer/rizedu/rizeduGetActiveFacility',
      'buyer/getListPaymentMethod',
      'buyer/market/detail',
    ]);
    // The bridging-credit request leaves only after the points reply is in, so its place is
    // compared with the points request and not with the other loads.
    expect(paths.indexOf('buyer/bailout/saldo')).toBeGreaterThan(paths.indexOf('buyer/saldo'));
    // One close per handle: on success getSaldo leaves the closing to getBailout, and a close in
    // both would show up here as 2.
    expect(s.handles.filter((h) => h.name === 'loadingBuyer').map((h) => h.closes)).toEqual([
      1, 1, 1,
    ]);
    expect(s.state).toMatchObject({
      saldo: '1250000.00',
      saldoBailout: '900000.00',
      statusBailout: 2,
      freezeBailout: true,
      facilityStatus: 0,
      loadingDetail: false,
    });
    expect(s.state.commodity!.id).toBe(101);
    expect(s.state.listPayment.map((m) => m.name)).toEqual(['wallet', 'dana_talangan']);
    expect(s.calls.filter((c) => c[0] === 'failed' || c[0] === 'expired')).toEqual([]);
  });

  test("the points' dialog stays up until the bridging-credit load has ended", async () => {
    env.standin.setReply('buyer/bailout/saldo', { delayMs: 300 });
    const s = make();
    s.state.start();
    await until(() => s.state.saldo === '1250000.00' && !s.state.loadingDetail, 'the points');
    // The points are already in the state while getBailout still waits for its delayed reply, so
    // the one dialog left open is the handle getSaldo passed on.
    expect(s.openLoadings().map((h) => h.name)).toEqual(['loadingBuyer']);
    await until(() => s.openLoadings().length === 0, 'every loading closed');
  });

  test('a refused points balance closes its dialog, shows the message and loads no bridging credit', async () => {
    env.standin.setReply('buyer/saldo', { body: envelope(undefined, 500, 'Gangguan') });
    const s = make();
    await started(s);
    expect(s.callsOf('failed')).toEqual([['Gangguan']]);
    expect(env.standin.requests('buyer/bailout/saldo')).toHaveLength(0);
    // 3 is the field's initial value; only a successful getBailout overwrites it.
    expect(s.state.statusBailout).toBe(3);
  });

  test.each([
    ['an active facility', { status: 1 }, 1, []],
    ['an application under review', { status: 0 }, 0, []],
    ['an expired session', { status: 1, code: 401, responseDesc: 'Sesi habis' }, 0, ['expired']],
    ['a failure', { status: 1, code: 500, responseDesc: 'Gangguan' }, 0, ['failed']],
  ])('%s', async (_name, facility, status, dialogs) => {
    env.standin.state.merge({ facility });
    const s = make();
    await started(s);
    expect(s.state.facilityStatus).toBe(status);
    const shown = s.calls.filter((c) => c[0] === 'failed' || c[0] === 'expired');
    expect(shown.map((c) => c[0])).toEqual(dialogs);
    if (dialogs.length)
      expect(shown[0][1]).toBe((facility as { responseDesc?: string }).responseDesc);
  });

  test('only offered methods are kept; points stay chosen when their card is not offered', async () => {
    // The list filter drops the wallet entry because its status is false. Loading the list never
    // touches paymentCode, so it keeps its initial 'saldo', and payNow goes by that code without
    // asking whether the card is offered.
    env.standin.setReply('buyer/getListPaymentMethod', {
      body: envelope([
        { name: 'wallet', balance: '10', status: false },
        { name: 'dana_talangan', balance: '20', status: true },
      ]),
    });
    const s = make();
    await started(s);
    expect(s.state.listPayment.map((m) => m.name)).toEqual(['dana_talangan']);
    expect(s.state.paymentCode).toBe('saldo');
    s.state.payNow();
    expect(s.callsOf('pinSheet')).toEqual([['saldo']]);
  });
});

// A discount is a fraction of the fee: 4000 at 0.25 leaves 3000, and 1,000,000 + 3000 = 1,003,000.
// Above 1 the fee due stops at 0 instead of lowering the total below the goods; a negative
// discount counts as none, so the full 2500 is due.
test.each([
  // fee, discount, discounted, fee due, total (goods 1.000.000)
  [2500, 0, false, 2500, 1002500],
  [2500, 0.2, true, 2000, 1002000],
  [2500, 1, true, 0, 1000000],
  [4000, 0.25, true, 3000, 1003000],
  [2500, 1.5, true, 0, 1000000],
  [2500, -0.5, false, 2500, 1002500],
])('fee %d with discount %d', (fee, discount, discounted, feeDue, total) => {
  expect(purchaseAmounts(40, 25000, fee, discount)).toEqual({
    goodsTotal: 1000000,
    fee,
    discounted,
    feeDue,
    total,
  });
});

test('the amounts follow the fee controller', () => {
  const s = make(2500, 0);
  expect(s.state.amounts.total).toBe(1002500);
  runInAction(() => {
    s.mainController.transactionFeeDiscount = 0.2;
  });
  // The getter reads the controller on access and the state keeps no copy of the fee, so a later
  // discount counts at once: 2500 × 0.8 = 2000 on top of the goods.
  expect(s.state.amounts.total).toBe(1002000);
});

describe('notes of the bridging-credit card', () => {
  // The card's own balance plays no part in the notes; the shortfall is judged by the state's
  // saldoBailout.
  const card = new Datum({ name: 'dana_talangan', balance: '0', status: true });
  const notes = (patch: Partial<ComodityPurchaseDetailNewState>) => {
    const s = make();
    // No loads run here, so whatever a patch leaves out stays initial: facilityStatus 0,
    // statusBailout 3, not frozen.
    runInAction(() => Object.assign(s.state, patch));
    return s.state.notesOf(card);
  };

  // The comparison is strict and against the goods alone, without the 2500 fee: 1000000 is enough,
  // 999999.99 is not. The shortage note also needs status 2, which is why a zero balance with
  // status 3 gives no warning. Warnings and link are decided separately, so a frozen credit can
  // still show the apply link.
  test.each([
    [
      'frozen, none applied for',
      { freezeBailout: true, statusBailout: 4 },
      [NOTE_FROZEN],
      LINK_APPLY,
    ],
    [
      'in use, balance equal to the goods',
      { statusBailout: 2, saldoBailout: '1000000' },
      [],
      undefined,
    ],
    [
      'in use, one cent short',
      { statusBailout: 2, saldoBailout: '999999.99' },
      [NOTE_SHORT],
      undefined,
    ],
    ['short but not in use', { statusBailout: 3, saldoBailout: '0' }, [], undefined],
    ['application in process', { statusBailout: 0 }, [], LINK_IN_PROCESS],
    [
      'anything, while the facility is active',
      { facilityStatus: 1, freezeBailout: true, statusBailout: 4 },
      [],
      undefined,
    ],
  ])('%s', (_name, patch, warnings, link) => {
    expect(notes(patch)).toEqual({ warnings, link });
  });

  test('the points card has none', () => {
    const s = make();
    // On the bridging-credit card this same patch yields a warning and a link, so the empty result
    // can come only from the entry's name.
    runInAction(() => Object.assign(s.state, { freezeBailout: true, statusBailout: 4 }));
    expect(s.state.notesOf(new Datum({ name: 'wallet', balance: '0', status: true }))).toEqual({
      warnings: [],
      link: undefined,
    });
  });
});

describe('"Bayar Sekarang"', () => {
  // The first row has an active facility and still opens the PIN sheet, because the points check
  // comes first. In the last row 2 stands for a value other than 1; only exactly 1 leads to the
  // checkout.
  test.each([
    ['points', 'wallet', 1, ['pinSheet', 'saldo']],
    ['bridging credit with an active facility', 'dana_talangan', 1, ['toActivation', 101]],
    ['bridging credit otherwise', 'dana_talangan', 2, ['pinSheet', 'bailout']],
  ])('%s', (_name, method, facilityStatus, call) => {
    const s = make();
    runInAction(() => {
      s.state.facilityStatus = facilityStatus;
    });
    s.state.selectPayment(method);
    s.state.payNow();
    // The whole call list is compared, so a loading dialog or a second sheet would fail the test
    // as well.
    expect(s.calls).toEqual([call]);
  });
});

describe('paying', () => {
  test('points: the body the server checks, then success and a fresh home once it closes', async () => {
    const s = make();
    // The success dialog stays open until releaseSuccess(), which makes it visible that the way
    // home waits for its closing.
    s.answers.holdSuccess = true;
    s.state.setPin(STANDIN_PIN);
    s.state.proses('saldo');
    await until(() => s.callsOf('success').length === 1, 'the success dialog');
    expect(env.standin.lastRequest('buyer/market/pay')!.body).toBe(
      `{"id_product":"101","id_address":0,"pin":"${STANDIN_PIN}"}`,
    );
    expect(s.callsOf('success')).toEqual([[POINTS_SUCCESS_MESSAGE]]);
    expect(s.openLoadings()).toEqual([]);
    expect(s.callsOf('toBeranda')).toEqual([]);
    s.releaseSuccess();
    await until(() => s.callsOf('toBeranda').length === 1, 'the way home');
  });

  test('a success dialog swept away with the purchase (the session ended) leads nowhere', async () => {
    const s = make();
    s.answers.holdSuccess = true;
    s.state.setPin(STANDIN_PIN);
    s.state.proses('saldo');
    await until(() => s.callsOf('success').length === 1, 'the success dialog');
    // Changed while the dialog is still open: sendPayment asks isShown() only after the success
    // dialog has ended, so an earlier answer would not count.
    s.answers.shown = false;
    s.releaseSuccess();
    // That a call does not happen cannot be waited for, so a short fixed pause gives the
    // continuation time to run.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.callsOf('toBeranda')).toEqual([]);
  });

  test('bridging credit pays on its own path', async () => {
    env.standin.state.merge({ home: { bailout: { status: 2, saldo: '2000000.00' } } });
    const s = make();
    s.state.setPin(STANDIN_PIN);
    s.state.proses('bailout');
    await until(() => s.callsOf('toBeranda').length === 1, 'the way home');
    expect(s.callsOf('success')).toEqual([[BAILOUT_SUCCESS_MESSAGE]]);
    expect(env.standin.requests('buyer/market/pay')).toHaveLength(0);
  });

  test('a refused PIN shows the message, leaves the sheet open and may be tried again', async () => {
    const s = make();
    s.state.payNow();
    const sheet = s.handles.find((h) => h.name === 'pinSheet')!;
    s.state.setPin('111111');
    s.state.proses('saldo');
    await until(() => s.callsOf('failed').length === 1, 'the failure dialog');
    expect(s.callsOf('failed')).toEqual([[WRONG_PIN_MESSAGE]]);
    expect(sheet.open).toBe(true);
    expect(s.callsOf('toBeranda')).toEqual([]);

    // The sheet is not opened again, so the PIN is simply replaced. The second request gets
    // through because a refusal sets paying back to false.
    s.state.setPin(STANDIN_PIN);
    s.state.proses('saldo');
    await until(() => s.callsOf('toBeranda').length === 1, 'the way home');
    expect(env.standin.requests('buyer/market/pay')).toHaveLength(2);
  });

  test('a second "Proses" while the payment is in flight sends nothing more', async () => {
    env.standin.setReply('buyer/market/pay', { delayMs: 200, once: true });
    const s = make();
    s.state.setPin(STANDIN_PIN);
    s.state.proses('saldo');
    s.state.proses('saldo');
    await until(() => s.callsOf('toBeranda').length === 1, 'the way home');
    // After a success paying stays true for good, so even this call, made once the payment has
    // ended, is dropped.
    s.state.proses('saldo');
    await new Promise((r) => setTimeout(r, 50));
    expect(env.standin.requests('buyer/market/pay')).toHaveLength(1);
    expect(s.callsOf('loadingBuyer')).toHaveLength(1);
  });

  test.each<[string, ReplyOverride]>([
    ['no reply', { drop: true }],
    ['a 500 page', { status: 500, body: '<h1>500</h1>', headers: { 'content-type': 'text/html' } }],
  ])(
    '%s: after the loading dialog "Periksa Koneksi Anda", then the balances again',
    async (_n, fail) => {
      env.standin.setReply('buyer/market/pay', { ...fail, once: true });
      const s = make();
      s.state.proses('saldo');
      await until(() => s.state.listPayment.length > 0, 'the methods reloaded');
      // The second loading dialog is that of the reloaded method list. An unknown outcome leaves
      // sendPayment without a reply to show, so no second failure dialog follows.
      expect(s.calls.map((c) => c[0])).toEqual(['loadingBuyer', 'failed', 'loadingBuyer']);
      expect(s.callsOf('failed')).toEqual([['Periksa Koneksi Anda']]);
      expect(s.handles.map((h) => h.closes)).toEqual([1, 1]);
      expect(s.state.paying).toBe(false);
    },
  );

  test('a late success: the reloaded points show the payment, and nothing else was sent', async () => {
    // The client gives up after 200 ms while the answer takes 600, so the payment goes through on
    // the server although the app never sees its reply.
    setRequestLimitsForTests({ json: 200 });
    env.standin.answerLate('buyer/market/pay', { delayMs: 600, once: true });
    const s = make();
    s.state.setPin(STANDIN_PIN);
    s.state.proses('saldo');
    await until(() => s.state.listPayment.length > 0, 'the methods reloaded');
    expect(s.callsOf('failed')).toEqual([['Periksa Koneksi Anda']]);
    // The bound is 1,250,000 − 1,000,000 = 250,000; the balance must lie below it, as more than
    // the goods alone is taken.
    expect(Number(s.state.listPayment[0].balance)).toBeLessThan(1250000 - 40 * 25000);
    // One payment request in the log: the unknown outcome leads to a reload and not to a repeated
    // payment.
    expect(env.standin.log.map((e) => e.path)).toEqual([
      'buyer/market/pay',
      'buyer/getListPaymentMethod',
    ]);
    expect(s.callsOf('toBeranda')).toEqual([]);
  });

  test('a new PIN sheet starts from an empty PIN', () => {
    const s = make();
    s.state.setPin('123');
    s.state.payNow();
    // Opening the sheet is what clears the PIN; a refusal does not, so the digits remain for a
    // correction.
    expect(s.state.pin).toBe('');
  });
});
