/**
 * @jest-environment node
 */
import { envelope } from '../../../testing/envelope';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { settledCalls, until } from '../../../testing/waits';
import * as facilityCheck from '../../financing/activeFacility';
import { fakeScreenUi } from '../../market/detail/testing/fakeScreenUi';
import { dateAndTime, NotificationScreenState } from '../../notifications/NotificationScreenState';
import { ALREADY_DONE_MESSAGE, OrderScreenState, RECEIVED_MESSAGE } from '../OrderScreenState';
import { orderTotal } from '../transactionGetBuyer';

const env = setupStandinFixture({ buyerToken: true });

afterEach(() => jest.restoreAllMocks());

/**
 * Gives a state whose three loads are through: the order lists, the facility check and the first
 * page of the history. The facility is set before the state starts, so that its check already
 * reads it.
 */
async function opened(facility: Record<string, unknown> = {}) {
  env.standin.state.merge({ facility });
  const fake = fakeScreenUi();
  // No route key is given, so the history's controller is registered with the locator itself and
  // not with a route.
  const state = new OrderScreenState(fake.ui);
  // Has to be in place before `start()`, or the check's call would not be counted.
  const check = settledCalls(facilityCheck, 'activeFacilityStatus');
  state.start();
  // The lists are the only load here that opens a loading dialog, so one handle that is closed
  // again means they have arrived. The check and the history have no such handle and are waited
  // for on their own.
  await until(
    () =>
      check.count === 1 &&
      fake.handles.length === 1 &&
      !fake.handles[0].open &&
      !state.history.isFirstLoad,
    'the lists and the facility check',
  );
  return { ...fake, state };
}

const labels = (state: OrderScreenState) => state.tabs.map((t) => t.label);

describe('tabs', () => {
  // Only the status 1 adds a tab: no status, 0 and 2 leave the same five.
  test.each([null, 0, 2])('facility %p: five tabs, the first "Dikemas"', async (status) => {
    const { state } = await opened({ status });
    expect(labels(state)).toEqual([
      'Dikemas (1)',
      'Terima Barang (1)',
      'Selesai (1)',
      'Pesanan Batal (1)',
      'Histori Pelelangan (10)',
    ]);
    // Nothing was chosen, so the first tab counts as selected.
    expect(state.selectedTab).toBe('packing');
  });

  test('an active facility adds "Menunggu Pencairan" in front', async () => {
    const { state, handles } = await opened({ status: 1 });
    expect(labels(state)[0]).toBe('Menunggu Pencairan (1)');
    expect(state.tabs).toHaveLength(6);
    // Still no choice by the user: the selection moves to the new first tab by itself.
    expect(state.selectedTab).toBe('pending');
    // One entry only, from the order lists; the facility check runs without a loading dialog.
    expect(handles.map((h) => h.name)).toEqual(['loadingSeller']);
  });

  test('a refused facility check shows its text', async () => {
    const { callsOf } = await opened({ status: 1, code: 401, responseDesc: 'Sesi habis' });
    // One call with one argument, the text that came with code 401.
    expect(callsOf('expired')).toEqual([['Sesi habis']]);
  });
});

test('an order costs quantity times price plus its fee', () => {
  // 3 × 25000 = 75000, plus the fee of 2500, makes 77500.
  expect(orderTotal({ qty: 3, price: '25000', transaction_fee: '2500' })).toBe(77500);
  // 2 × 12500.50 = 25001; a fee of null adds nothing.
  expect(orderTotal({ qty: 2, price: '12500.50', transaction_fee: null })).toBe(25001);
});

test('"Lihat Bukti Pembayaran" hands the total, order number and time to the receipt', async () => {
  const { state, callsOf } = await opened();
  state.proofOfPayment(state.packing[0]);
  // The total goes over as a plain number with the fee included, and the time as the record's own
  // text.
  expect(callsOf('toCommudityProofOfPayment')).toEqual([
    [77500, 'TRX2024022800504', '2024-02-28 10:15:00'],
  ]);
});

describe('receipt confirmation', () => {
  /** Another sent order in front of the stand-in's orders, and the lists loaded again. */
  async function sentFirst(state: OrderScreenState, record: object) {
    const { records } = env.standin.state.knobs.orders as { records: unknown[] };
    env.standin.state.merge({ orders: { records: [record, ...records] } });
    await state.getListTransBuyer();
  }

  test('confirms the tapped order by its id, even after the lists changed, then reloads', async () => {
    const s = await opened();
    // Kept from before the reload, as a card tapped at that moment would hold it. Afterwards the
    // first place in `sending` belongs to order 777, so confirming by position would hit the wrong
    // order.
    const tapped = s.state.sending[0];
    // The lists are reloaded meanwhile with another order sent first.
    await sentFirst(s.state, { ...tapped, id: 777, status: 4 });
    expect(s.state.sending.map((o) => o.id)).toEqual([777, 502]);

    await s.state.confirmReceipt(tapped);
    // The recorded call holds the type, title, message and confirm label; the cancel label "Tidak"
    // is not among them.
    expect(s.callsOf('confirm')).toEqual([
      [
        'terima_barang',
        'Terima Barang',
        'Apakah barang sudah anda terima dengan baik?',
        'Selesaikan',
      ],
    ]);
    // The id is a number in the record but is sent as text, because `orderId` is taken before the
    // question is asked and passed on as a string.
    expect(env.standin.lastRequest('buyer/transaction/update')!.body).toBe(
      '{"id":"502","status":"5"}',
    );
    expect(s.callsOf('success')).toEqual([[RECEIVED_MESSAGE]]);
    // The reload after the success message has moved 502 out of this list, and the count of
    // "Selesai" goes from 1 to 2.
    expect(s.state.sending.map((o) => o.id)).toEqual([777]);
    expect(labels(s.state)[2]).toBe('Selesai (2)');
    expect(s.openLoadings()).toEqual([]);
  });

  test('"Tidak" does nothing', async () => {
    const s = await opened();
    // Closing the dialog without "OK" resolves with undefined, and `confirmReceipt` returns before
    // it sends or marks anything.
    s.answers.confirm = undefined;
    await s.state.confirmReceipt(s.state.sending[0]);
    expect(env.standin.requests('buyer/transaction/update')).toHaveLength(0);
    expect(s.state.finished.size).toBe(0);
  });

  test('a second order confirmed in the same visit is confirmed by its own id', async () => {
    const s = await opened();
    const first = s.state.sending[0];
    await sentFirst(s.state, { ...first, id: 778, status: 4 });
    // Looked up by id, since the reload has put it in front of the first order.
    const second = s.state.sending.find((o) => o.id === 778)!;

    await s.state.confirmReceipt(first);
    // `finished` holds ids, not one flag for the visit, so 502 being finished doesn't stop 778.
    await s.state.confirmReceipt(second);
    expect(env.standin.requests('buyer/transaction/update').map((r) => r.body)).toEqual([
      '{"id":"502","status":"5"}',
      '{"id":"778","status":"5"}',
    ]);
    expect(s.callsOf('success')).toEqual([[RECEIVED_MESSAGE], [RECEIVED_MESSAGE]]);
    expect(s.callsOf('failed')).toEqual([]);
  });

  // A refusal shows the server's text, while a reply that breaks off shows no failure message. In
  // both cases the id stays out of `finished`, or the second attempt would get "Transaksi sudah
  // selesai" instead of a request.
  test.each([
    ['refused', { body: envelope(undefined, 500, 'Gangguan') }, [['Gangguan']]],
    ['unreadable', { body: '{"status":' }, []],
  ])('a %s confirmation finishes nothing: the next one is sent', async (_n, reply, failed) => {
    const s = await opened();
    env.standin.setReply('buyer/transaction/update', reply);
    await s.state.confirmReceipt(s.state.sending[0]);
    expect(s.callsOf('failed')).toEqual(failed);

    // The usual reply is back, so the second attempt succeeds: two requests in all, one success
    // and no further failure message.
    env.standin.clearReply('buyer/transaction/update');
    await s.state.confirmReceipt(s.state.sending[0]);
    expect(env.standin.requests('buyer/transaction/update')).toHaveLength(2);
    expect(s.callsOf('success')).toEqual([[RECEIVED_MESSAGE]]);
    expect(s.callsOf('failed')).toEqual(failed);
  });

  // The last column lists the expected `closeScreen` calls: `[[]]` is one call without arguments,
  // `[]` is none.
  test.each([
    ['its button closes the orders screen', 'ok', [[]]],
    ['a tap outside leaves it open', undefined, []],
  ])(
    'an order already finished shows "Transaksi sudah selesai"; %s',
    async (_n, answer, closes) => {
      const s = await opened();
      const tapped = s.state.sending[0];
      await s.state.confirmReceipt(tapped);
      expect(s.callsOf('success')).toEqual([[RECEIVED_MESSAGE]]);

      // Set after the first confirmation, which succeeds and doesn't ask for this answer; the
      // second one awaits it to decide on closing.
      s.answers.failed = answer;
      await s.state.confirmReceipt(tapped);
      // The question was asked and answered again, but the id was found in `finished`, so the
      // count stays at one request.
      expect(env.standin.requests('buyer/transaction/update')).toHaveLength(1);
      expect(s.callsOf('failed')).toEqual([[ALREADY_DONE_MESSAGE]]);
      expect(s.callsOf('closeScreen')).toEqual(closes);
    },
  );
});

describe('notifications', () => {
  // The text is cut at blanks and only two parts are used, so "WIB" is dropped. Without a blank
  // there is no second part and the time is ''.
  test.each([
    ['2024-03-05 14:20:11', '2024-03-05', '14:20:11'],
    ['2024-03-05 14:20:11 WIB', '2024-03-05', '14:20:11'],
    ['2024-03-01', '2024-03-01', ''],
    ['', '', ''],
  ])('%p shows the date %p and the time %p', (createdAt, date, time) => {
    expect(dateAndTime(createdAt)).toEqual({ date, time });
  });

  test('load the list; a failed reload keeps it', async () => {
    const fake = fakeScreenUi();
    const state = new NotificationScreenState(fake.ui);
    // Called directly rather than through `start()`, so the test can await the load without a
    // timer.
    await state.getListNotif();
    expect(state.loading).toBe(false);
    expect(state.list.map((n) => n.title)).toEqual(['Pembayaran Berhasil', 'Pesanan Dikirim', '']);
    // With no reply at all `getBuyerNotif` resolves with an error object instead of rejecting, and
    // the state then leaves its list untouched.
    env.standin.setReply('buyer/notification/get', { drop: true });
    await state.getListNotif();
    expect(state.list).toHaveLength(3);
    // Two loads, two loading dialogs, each closed exactly once, the one without a reply included.
    expect(fake.handles.map((h) => h.closes)).toEqual([1, 1]);
    // Apart from the loading dialogs nothing was shown: a missing reply brings no message.
    expect(fake.calls.filter((c) => c[0] !== 'loadingBuyer')).toEqual([]);
  });
});
