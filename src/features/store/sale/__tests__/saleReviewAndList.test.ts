/*
 * Tests the state objects of the review page and of the offer list without rendering them. Both
 * get their dialogs and navigation from fakeSaleUi, whose recorded calls show what the seller
 * would see and in which order, while env.standin supplies replies and keeps the request bodies.
 * The review tests go from the confirmation through the saved body to the closing of the pages;
 * the list tests cover loading, refused reloads and the return from a detail page.
 */
import type { SellerReviewSaleScreenProps } from '../../../../core/navigation/screenProps';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { fakeSaleUi } from '../../testing/fakeSaleUi';
import { SellerReviewSaleScreenState } from '../SellerReviewSaleScreenState';
import { SellerSellListScreenState } from '../SellerSellListScreenState';

const env = setupStandinFixture({ buyerToken: true, sellerToken: true });

/**
 * Quantity and price are bare digits, as the form hands them over. The two invited numbers stay in
 * place when a test overrides closedMarket alone, which lets the open-market test show that they
 * are not sent.
 */
const SALE: SellerReviewSaleScreenProps = {
  commodityText: 'Lele',
  commodityId: '2',
  description: 'Lele segar',
  date: '2026-12-26',
  expiryText: '2027-01-02',
  qtyText: '1500',
  price: '20000',
  closedMarket: true,
  buyerPhones: ['0812', '0857'],
  previewPath: '',
  invitationCode: 'VN-5T9R',
  storeName: 'Tambak Makmur',
  address: '',
  unit: 'Kg',
  uploadedImage: 'sale_3.jpg',
};

function review(sale: Partial<SellerReviewSaleScreenProps> = {}) {
  const fake = fakeSaleUi();
  const state = new SellerReviewSaleScreenState({ ...SALE, ...sale }, fake.ui);
  return { ...fake, state };
}

/**
 * A function, so the requests are read at the time of the check rather than when the file loads.
 */
const saved = () => env.standin.requests('seller/create-order/save');

describe('review and publication', () => {
  test('a closed-market offer: the body, then success and both pages close', async () => {
    const { state, calls } = review();
    expect([state.marketLabel, state.total]).toEqual(['Pasar Tertutup', 30_000_000]);
    await state.create();
    // The closed market goes out as "0", and the numbers travel as the single text "[0812, 0857]",
    // not as a JSON array.
    expect(JSON.parse(saved()[0].body)).toEqual({
      commodity: '2',
      product: 'Lele segar',
      date_production: '2026-12-26',
      expires_date: '2027-01-02',
      qty: '1500',
      price: '20000',
      market_type: '0',
      invite_code: 'VN-5T9R',
      hp_closed: '[0812, 0857]',
      image: 'sale_3.jpg',
    });
    // The order is part of the check: the state awaits the success message before it closes the
    // pages.
    expect(calls.filter((c) => !c[0].startsWith('loading'))).toEqual([
      [
        'confirmSeller',
        'buat_penjualan',
        'Yakin Buat Jualan? Pastikan Informasi sudah Benar',
        'Ya, Buat',
      ],
      ['success', 'Anda berhasil membuat Penjualan'],
      ['closeReviewAndForm'],
    ]);
  });

  test('an open-market offer sends "1" and "[]" even with numbers kept from before', async () => {
    const { state } = review({ closedMarket: false, uploadedImage: '' });
    expect(state.marketLabel).toBe('Pasar Terbuka');
    await state.create();
    expect(JSON.parse(saved()[0].body)).toMatchObject({
      market_type: '1',
      invite_code: 'VN-5T9R',
      hp_closed: '[]',
      image: '',
    });
  });

  // Only "ok" publishes, so closing the dialog without a choice is as good as a refusal.
  test.each<[unknown]>([['cancel'], [undefined]])(
    'confirmation answered %p sends nothing',
    async (answer) => {
      const { state, answers } = review();
      answers.confirmSeller = answer;
      await state.create();
      expect(saved()).toHaveLength(0);
    },
  );

  // A 400 opens the failed dialog here, whereas the form's request for price bounds opens the
  // expired dialog for the same code.
  test.each<[number, string]>([
    [401, 'expired'],
    [400, 'failed'],
  ])('code %p opens the %s dialog and the page stays', async (code, dialog) => {
    env.standin.setReply('seller/create-order/save', { body: envelope(undefined, code, 'Gagal') });
    const { state, callsOf, openLoadings } = review();
    await state.create();
    expect(callsOf(dialog)).toEqual([['Gagal']]);
    expect(callsOf('closeReviewAndForm')).toHaveLength(0);
    // The loading view is closed in a finally block before the reply is looked at, so a refusal
    // leaves none open.
    expect(openLoadings()).toHaveLength(0);
  });

  test('a dropped request shows nothing', async () => {
    env.standin.setReply('seller/create-order/save', { drop: true });
    const { state, calls } = review();
    await state.create();
    // The result of a dropped request is no status response, so _create returns before it reaches
    // a dialog, and the page stays open for another try.
    expect(calls.map((c) => c[0])).toEqual(['confirmSeller', 'loadingSeller']);
  });
});

describe('the list', () => {
  function list() {
    const fake = fakeSaleUi();
    return { ...fake, state: new SellerSellListScreenState(fake.ui) };
  }
  // Counts at the time of the call. Creating the state sends nothing, so after openDetail the
  // count is exactly the number of reloads.
  const loads = () => env.standin.requests('seller/list-order/list').length;

  test('the load sets seller and offers and clears the loading flag', async () => {
    env.standin.state.merge({ home: { seller: 'Tambak Makmur' } });
    const { state, openLoadings } = list();
    expect(state.loading).toBe(true);
    await state.getlistOrder();
    expect(state.seller?.name).toBe('Tambak Makmur');
    expect(state.listOrder?.map((p) => p.id)).toEqual([12, 11]);
    expect([state.loading, openLoadings().length]).toEqual([false, 0]);
  });

  test('a failed later load keeps the list; 401 and others open their dialogs', async () => {
    const { state, callsOf } = list();
    await state.getlistOrder();
    // With once, this refusal serves the second load and leaves the third to the 500 set below.
    env.standin.setReply('seller/list-order/list', {
      body: envelope(undefined, 401, 'Sesi'),
      once: true,
    });
    await state.getlistOrder();
    env.standin.setReply('seller/list-order/list', { body: envelope(undefined, 500, 'Gagal') });
    await state.getlistOrder();
    expect([callsOf('expired'), callsOf('failed')]).toEqual([[['Sesi']], [['Gagal']]]);
    // A refused load doesn't touch listOrder, so both offers of the first load are still there.
    expect(state.listOrder).toHaveLength(2);
  });

  // What the value says doesn't matter: any result but undefined or null reloads the list, "ok" as
  // well as "edit-sale-success".
  test.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ['ok', 1],
    ['edit-sale-success', 1],
  ])('the detail closing with %p reloads %p times', async (value, reloads) => {
    const { state, answers, callsOf } = list();
    answers.detail = value;
    await state.openDetail(12);
    expect(callsOf('openDetail')).toEqual([[12]]);
    expect(loads()).toBe(reloads);
  });
});
