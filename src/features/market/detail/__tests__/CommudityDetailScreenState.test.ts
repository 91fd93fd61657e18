/**
 * @jest-environment node
 */
import type { MainController } from '../../../fee/MainController';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
import { NegotiableListScreenState, offerStateText } from '../../offers/NegotiableListScreenState';
import { CommudityDetailScreenState, soldShare } from '../CommudityDetailScreenState';
import { fakeScreenUi } from '../testing/fakeScreenUi';

const env = setupStandinFixture({ buyerToken: true });

/**
 * Builds the state around a recorder. The controller has nothing but `getTransactionFee`, and that
 * one rejects on purpose, so the "Beli" test also proves that a failed fee request does not stop
 * the purchase from opening.
 */
function make(id: number) {
  const fake = fakeScreenUi();
  const getTransactionFee = jest.fn(() => Promise.reject(new Error('offline')));
  const mainController = { getTransactionFee } as unknown as MainController;
  const state = new CommudityDetailScreenState(fake.ui, 'invite', id, mainController);
  return { ...fake, state, getTransactionFee };
}

/**
 * Both conditions are needed: before the start timer fires no loading dialog exists, so "none
 * open" alone would be true at once and the test would go on too early.
 */
const loaded = (s: ReturnType<typeof make>) =>
  until(() => s.handles.length > 0 && s.openLoadings().length === 0, 'the detail loaded');

describe('the detail', () => {
  test('loads after the first frame behind one loading dialog, closed once', async () => {
    const s = make(102);
    s.state.start();
    // Checked in the same turn as `start`, before its timer can fire, so nothing may have been
    // opened yet.
    expect(s.calls).toEqual([]);
    await loaded(s);
    expect(s.handles.map((h) => h.closes)).toEqual([1]);
    expect(s.state.loadingDetail).toBe(false);
    expect(s.state.commodity).toMatchObject({ id: 102, expiresDate: '-', image: '' });
    // Compared loosely because these are floating-point results; the offer is 1500 × 12500.5 =
    // 18,750,750.
    expect(s.state.soldShare).toBeCloseTo(0.2);
    expect(s.state.offerPrice).toBeCloseTo(1500 * 12500.5);
  });

  // The last column names the dialog expected after the loading one; undefined means that the
  // failure passes without a dialog.
  test.each([
    ['404', { body: envelope(undefined, 404, 'Produk tidak ditemukan') }, 'failed'],
    ['401', { body: envelope(undefined, 401, 'Sesi berakhir') }, 'expired'],
    ['no reply', { drop: true }, undefined],
    ['an unreadable reply', { body: 'oops' }, undefined],
  ])('%s leaves the screen empty', async (_name, reply, dialog) => {
    env.standin.setReply('buyer/market/detail', reply);
    const s = make(101);
    await s.state.detail(101);
    expect(s.handles.map((h) => h.closes)).toEqual([1]);
    // Still true after a failure, since `detail` returns before touching the state; this keeps the
    // card and its buttons off the screen.
    expect(s.state.loadingDetail).toBe(true);
    // The first recorded call is the loading dialog itself, so it is cut off before comparing.
    expect(s.calls.slice(1).map((c) => c[0])).toEqual(dialog ? [dialog] : []);
  });

  test('a failed reload keeps the sale shown', async () => {
    const s = make(101);
    await s.state.detail(101);
    env.standin.setReply('buyer/market/detail', { drop: true });
    s.state.refresh();
    // `refresh` returns no promise, so the test waits for the second loading dialog to have opened
    // and closed.
    await until(() => s.handles.length === 2 && !s.handles[1].open, 'the reload ended');
    expect(s.state.commodity!.id).toBe(101);
  });

  test('"Beli" asks for the fee without waiting and opens the purchase with the price as a number', async () => {
    const s = make(102);
    await s.state.detail(102);
    s.state.buy();
    expect(s.getTransactionFee).toHaveBeenCalledTimes(1);
    // The price leaves as the number 12500.5 although the reply holds it as text, and the missing
    // photo as an empty text.
    expect(s.callsOf('toCommudityPuchaseDetail')).toEqual([
      [102, 'Samudra Abadi', '', 'Udang Vaname', 'Ekor', 1500, 12500.5],
    ]);
  });

  test('"Hubungi Penjual" hands the seller\'s number to the contact dialog', async () => {
    const s = make(101);
    await s.state.detail(101);
    s.state.contactSeller();
    expect(s.callsOf('contactSeller')).toEqual([
      [{ title: 'Hubungi Penjual', message: 'Silakan hubungi ke nomor', phone: '081298765432' }],
    ]);
  });
});

// The quantity is checked before dividing: 5 / 0 would be Infinity and clamp to a full bar, and 0
// / 0 would be NaN. The last two rows show the clamp, with 150 of 100 stopping at 1 and -5 of 10
// at 0.
test.each([
  [25, 100, 0.25],
  [300, 1500, 0.2],
  [5, 0, 0],
  [0, 0, 0],
  [150, 100, 1],
  [-5, 10, 0],
])('%i bought of %i fills %d of the bar', (bought, qty, share) => {
  expect(soldShare(bought, qty)).toBe(share);
});

describe('the offers list', () => {
  test('loads the offers; a chevron opens its sale as an offer in process', async () => {
    const fake = fakeScreenUi();
    const state = new NegotiableListScreenState(fake.ui);
    await state.list();
    expect(fake.handles.map((h) => h.closes)).toEqual([1]);
    expect(state.loadingList).toBe(false);
    expect(state.listCommodity.map((o) => offerStateText(o.status))).toEqual([
      'Penawaran anda diterima',
      'Penawaran anda masih di proses oleh peternak',
      'Penawaran anda masih di proses oleh peternak',
    ]);
    // Only the id is handed over; the state adds 'process' itself as the status with which the
    // detail opens.
    state.openDetail(state.listCommodity[1].id);
    expect(fake.callsOf('toCommudityDetail')).toEqual([['process', 102]]);
  });

  // The first load fills the list and the second is refused with 500, so the three offers still
  // there can only come from the first.
  test('a refusal keeps the list as it was', async () => {
    const fake = fakeScreenUi();
    const state = new NegotiableListScreenState(fake.ui);
    await state.list();
    env.standin.setReply('buyer/market/nego', { body: envelope(undefined, 500, 'Gangguan') });
    await state.list();
    expect(fake.callsOf('failed')).toEqual([['Gangguan']]);
    expect(state.listCommodity).toHaveLength(3);
  });
});
