/*
 * Exercises the form for a new sale offer through its state object, without rendering. fakeSaleUi
 * answers the dialogs from `answers` and records the calls, while env.standin replies to requests
 * and keeps them for inspection. The helpers build on each other: form() gives an untouched state,
 * shownForm() one that has finished opening, withCommodity() one with a commodity and its price
 * bounds, and filled() one ready for the review page. Answers and replies are set before the
 * action that uses them.
 */
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
import { fakeSaleUi } from '../../testing/fakeSaleUi';
import { SellerCreateSaleScreenState } from '../SellerCreateSaleScreenState';

const env = setupStandinFixture({ buyerToken: true, sellerToken: true });

beforeEach(() => {
  env.standin.state.merge({ home: { seller: 'Tambak Makmur' } });
});

/**
 * Spreads the fake beside the state, so a test can take answers, calls, sheet and openLoadings
 * from one object. Nothing is loaded yet.
 */
function form() {
  const fake = fakeSaleUi();
  const state = new SellerCreateSaleScreenState(fake.ui);
  return { ...fake, state };
}

/** A verified store's form, shown, with its commodities loaded. */
async function shownForm() {
  const f = form();
  f.state.start();
  // Waits on both conditions, since a visible form alone doesn't prove that the commodities have
  // arrived, and chooseCommodity needs them.
  await until(() => !f.state.loadingForm && f.state.commodities.length > 0, 'the form');
  return f;
}

/** The form with a commodity chosen and its bounds held. */
async function withCommodity(name = 'Lele') {
  const f = await shownForm();
  f.answers.commodity = name;
  await f.state.chooseCommodity();
  return f;
}

/**
 * The time part makes JavaScript read the text as local midnight; a bare "2026-12-20" is read as
 * UTC and falls on the day before in zones west of it.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('opening', () => {
  test('a verified store: the store data and the code, then the form', async () => {
    const { state, openLoadings } = await shownForm();
    expect([state.storeName, state.storeAddress, state.invitationCode]).toEqual([
      'Tambak Makmur',
      'Jl. Kaliurang Km 5 No. 12',
      'VN-5T9R',
    ]);
    expect(openLoadings()).toHaveLength(0);
  });

  // With status 2 the page closes whatever the answer; with 0 or null, "OK" leads to verification
  // and no answer closes the page. The answer is in capitals here, unlike the lower-case "ok" of
  // the cancel dialog.
  test.each<[string, number | null, unknown, string[]]>([
    ['pending, closed any way', 2, undefined, ['closeScreen']],
    ['pending, "Oke"', 2, 'OK', ['closeScreen']],
    ['not verified, "Ya, Verifikasi"', 0, 'OK', ['toVerification']],
    ['not verified, "Tidak"', 0, undefined, ['closeScreen']],
    ['no status, "Tidak"', null, undefined, ['closeScreen']],
  ])('%s', async (_name, status, answer, after) => {
    env.standin.state.merge({ sales: { status } });
    const { state, answers, calls } = form();
    answers.confirmProcess = answer;
    await state.getInitSeller();
    // Loading calls are filtered out, so the dialog comes first and the rest holds what followed
    // it.
    const [dialog, ...rest] = calls.filter((c) => c[0] !== 'loadingSeller');
    expect(dialog).toEqual(
      status === 2
        ? ['confirmProcess', 'verifikasi-pending', 'akun anda sedang diverifikasi', 'Oke']
        : [
            'confirmProcess',
            'verifikasi-akun',
            'Verifikasi akun anda Terlebih dahulu',
            'Ya, Verifikasi',
          ],
    );
    expect(rest.map((c) => c[0])).toEqual(after);
    // An unverified store must not get as far as the set-up request.
    expect(env.standin.requests('seller/create-order/init')).toHaveLength(0);
    expect(state.loadingForm).toBe(true);
  });

  // A refusal of this first request is told to the seller with the server's message, unlike a
  // refusal of the set-up request, which ends silently.
  test.each<[number, string]>([
    [401, 'expired'],
    [500, 'failed'],
  ])('seller/init %p opens the %s dialog; the form stays hidden', async (code, dialog) => {
    env.standin.setReply('seller/init', { body: envelope(undefined, code, 'Tidak bisa') });
    const { state, callsOf } = form();
    await state.getInitSeller();
    expect(callsOf(dialog)).toEqual([['Tidak bisa']]);
    expect(state.loadingForm).toBe(true);
  });

  test('a refused set-up shows nothing and keeps the form hidden', async () => {
    env.standin.setReply('seller/create-order/init', { body: envelope(undefined, 500, 'x') });
    const { state, calls } = form();
    await state.getInitSeller();
    expect(state.loadingForm).toBe(true);
    expect(calls.map((c) => c[0])).toEqual(['loadingSeller']);
  });
});

describe('commodity and price bounds', () => {
  test('the choice fills the fields and the bounds show the form again', async () => {
    const { state } = await withCommodity('Lele');
    // The id is held twice, as the text "2" and as the number 2; the review page later gets the
    // text form.
    expect([state.commodityField.text, state.idCommudity, state.id, state.unit]).toEqual([
      'Lele',
      '2',
      2,
      'Kg',
    ]);
    expect(state.priceBounds?.toJson()).toMatchObject({ price_min: '18000', price_max: '30000' });
    expect(state.loadingForm).toBe(false);
    expect(env.standin.lastRequest('commodity/get/2')!.body).toBe('{}');
  });

  // Both bounds are allowed values: 18.000 and 30.000 pass, while 17.999 and 30.001 give a message
  // with the commodity's name and the bound. The dots group thousands, so they must not be read as
  // decimal points.
  test.each<[string, string | null]>([
    ['', 'Harga Satuan tidak boleh kosong'],
    ['17.999', 'Harga Satuan Lele Minimal Rp. 18.000,00'],
    ['18.000', null],
    ['30.000', null],
    ['30.001', 'Harga Satuan Lele Maksimal Rp. 30.000,00'],
  ])('price %p: %p', async (price, message) => {
    const { state } = await withCommodity('Lele');
    expect(state.priceValidator(price)).toBe(message);
  });

  test('without bounds only the empty check runs', () => {
    const { state } = form();
    expect([state.priceValidator(''), state.priceValidator('1')]).toEqual([
      'Harga Satuan tidak boleh kosong',
      null,
    ]);
  });

  test('a 404 of the bounds leads to the login screen; a 400 to the expired dialog', async () => {
    const f = await shownForm();
    f.answers.commodity = 'Lele';
    // With once, this reply serves the first choice and the next setReply decides the second.
    env.standin.setReply('commodity/get/2', { body: envelope(undefined, 404, 'x'), once: true });
    await f.state.chooseCommodity();
    env.standin.setReply('commodity/get/2', { body: envelope(undefined, 400, 'Sesi') });
    await f.state.chooseCommodity();
    expect(f.calls.filter((c) => c[0] === 'toLogin' || c[0] === 'expired')).toEqual([
      ['toLogin'],
      ['expired', 'Sesi'],
    ]);
    // Choosing a commodity hides the form again, and here no bounds arrived to bring it back.
    expect(f.state.loadingForm).toBe(true);
  });

  test('a late reply for a commodity no longer chosen is dropped', async () => {
    const f = await shownForm();
    // The reply for Lele is held for 300 ms, so Udang is chosen while it is still on its way.
    env.standin.setReply('commodity/get/2', { delayMs: 300, once: true });
    f.answers.commodity = 'Lele';
    const first = f.state.chooseCommodity();
    // Makes sure the slow request has really gone out; otherwise there might be no late reply to
    // drop.
    await until(() => env.standin.requests('commodity/get/2').length === 1, 'the first bounds');
    f.answers.commodity = 'Udang';
    await f.state.chooseCommodity();
    // Lets the late reply arrive before the check. Without this line the test could pass even if
    // that reply overwrote Udang's bounds a moment later.
    await first;
    expect([f.state.commodityField.text, f.state.priceBounds?.priceMin]).toEqual([
      'Udang',
      '60000',
    ]);
  });
});

describe('fields', () => {
  test('the total follows the fields when one loses the focus, not while typing', async () => {
    const { state } = await shownForm();
    state.qtyField.text = '1.500';
    state.priceField.text = '20.000';
    // Setting the texts triggers no sum. Losing the focus does: 1.500 times 20.000 is 30,000,000.
    expect(state.total).toBe(0);
    state.focusNodePrice.setFocused(true);
    state.focusNodePrice.setFocused(false);
    expect(state.total).toBe(30_000_000);
    state.qtyField.text = '';
    state.focusNodeQty.setFocused(true);
    state.focusNodeQty.setFocused(false);
    // An emptied quantity leaves the last total standing instead of turning it to 0.
    expect(state.total).toBe(30_000_000);
  });

  test('dates: the first production date fills the expiry; expiry never before production', async () => {
    // Today is fixed because the rule for moving the expiry compares with it: 10 January 2027 has
    // to count as a day after today.
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00'), doNotFake: ['nextTick'] });
    const { state, answers, callsOf } = form();
    // Used up in order by the four picks below: production, expiry, production, expiry.
    answers.dates = [day('2026-12-20'), day('2027-01-10'), day('2027-01-03'), day('2027-02-01')];
    await state.pickProductionDate();
    expect([state.productionDateField.text, state.expiryDateField.text]).toEqual([
      '2026-12-20',
      '2026-12-20',
    ]);
    await state.pickExpiryDate();
    expect(state.expiryDateField.text).toBe('2027-01-10');
    // An expiry after today follows the new production date.
    await state.pickProductionDate();
    expect(state.expiryDateField.text).toBe('2027-01-03');
    // The expiry picker starts at a production date in the future.
    await state.pickExpiryDate();
    // Index 3 is the fourth pick, the second one for the expiry.
    const [expiryRequest] = callsOf('pickDate')[3] as [{ firstDate: Date }];
    expect(expiryRequest.firstDate).toEqual(day('2027-01-03'));
    expect(callsOf('pickDate')[0][0]).toMatchObject({
      firstDate: day('1960-01-01'),
      lastDate: day('2040-01-01'),
    });
    jest.useRealTimers();
  });

  test('phones: typed as typed, contacts cleaned, chips removed by value', async () => {
    const { state, answers } = form();
    state.phoneField.text = '0812 111';
    state.addTypedPhone();
    state.addTypedPhone(); // the field is empty now: nothing
    answers.contact = '085722';
    await state.addContactPhone();
    state.phoneField.text = '0812 111';
    state.addTypedPhone();
    // Duplicates are kept, and the typed number keeps its space. Removal by value then takes out
    // both copies of "0812 111" at once.
    expect(state.buyerPhones).toEqual(['0812 111', '085722', '0812 111']);
    expect(state.phoneField.text).toBe('');
    state.removePhone('0812 111');
    expect(state.buyerPhones).toEqual(['085722']);
  });
});

describe('photo', () => {
  test('an upload answered 200 takes the photo and closes the sheet; a later 500 keeps it', async () => {
    const f = await shownForm();
    const address = 'blob:http://localhost/photo-1';
    const realFetch = global.fetch;
    // Only reads of blob addresses are answered here, with 20 bytes; other requests, the upload
    // among them, still need the real fetch to get to env.standin.
    const spy = jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) =>
        String(input).startsWith('blob:')
          ? Promise.resolve(new Response(new Blob([new Uint8Array(20)])))
          : realFetch(input, init),
      );
    try {
      f.state.openPhotoSheet();
      f.answers.photo = address;
      await f.state.choosePhoto();
      expect([f.state.imagePath, f.state.uploadedImage]).toEqual([address, 'sale_1.jpg']);
      expect(f.sheet()!.closed).toBe(true);

      f.state.openPhotoSheet();
      env.standin.setReply('seller/create-order/upload-image', { status: 500, body: {} });
      f.answers.photo = 'blob:http://localhost/photo-2';
      await f.state.choosePhoto();
      // The refused second upload changes neither field, so the path and the uploaded name still
      // belong to the same photo, and the sheet stays open.
      expect([f.state.imagePath, f.state.uploadedImage]).toEqual([address, 'sale_1.jpg']);
      expect(f.sheet()!.open).toBe(true);
      expect(f.openLoadings()).toHaveLength(0);
    } finally {
      // Placed in finally so that a failed expectation doesn't leave the replaced fetch to later
      // tests.
      spy.mockRestore();
    }
  });

  test('no photo from the picker: no upload', async () => {
    const { state } = form();
    await state.choosePhoto();
    expect(env.standin.requests('seller/create-order/upload-image')).toHaveLength(0);
  });
});

describe('"Selanjutnya" and "Batalkan"', () => {
  // One date is enough: the first production date also fills the empty expiry, which is why the
  // review gets 2026-12-20 for both. The price lies within Lele's bounds of 18.000 to 30.000.
  async function filled() {
    const f = await withCommodity('Lele');
    f.answers.dates = [day('2026-12-20')];
    await f.state.pickProductionDate();
    f.state.descriptionField.text = 'Lele segar';
    f.state.qtyField.text = '1.500';
    f.state.priceField.text = '20.000';
    return f;
  }

  test('a closed market without numbers stops; with one the review gets the values', async () => {
    const f = await filled();
    f.state.setClosedMarket(true);
    await f.state.next();
    expect(f.state.phoneValidator()).toBe('No Handphone tidak boleh kosong');
    expect(f.callsOf('toReviewSell')).toHaveLength(0);
    f.state.phoneField.text = '0812';
    f.state.addTypedPhone();
    await f.state.next();
    // Quantity and price go on as bare digits, "1.500" as "1500", which the review page can pass
    // to Number. The empty previewPath and uploadedImage show that a photo is not required.
    expect(f.callsOf('toReviewSell')).toEqual([
      [
        {
          commodityText: 'Lele',
          commodityId: '2',
          description: 'Lele segar',
          date: '2026-12-20',
          expiryText: '2026-12-20',
          qtyText: '1500',
          price: '20000',
          closedMarket: true,
          buyerPhones: ['0812'],
          previewPath: '',
          invitationCode: 'VN-5T9R',
          storeName: 'Tambak Makmur',
          address: 'Jl. Kaliurang Km 5 No. 12',
          unit: 'Kg',
          uploadedImage: '',
        },
      ],
    ]);
  });

  test('the open market needs no numbers and keeps those typed before', async () => {
    const f = await filled();
    f.state.setClosedMarket(true);
    f.state.phoneField.text = '0812';
    f.state.addTypedPhone();
    f.state.setClosedMarket(false);
    await f.state.next();
    // Opening the market doesn't clear the numbers. Leaving them out of the request is up to the
    // review state, which sends "[]" for an open offer.
    expect(f.callsOf('toReviewSell')[0][0]).toMatchObject({
      closedMarket: false,
      buyerPhones: ['0812'],
    });
  });

  // Each row spoils one field of an otherwise valid form, so that field is what stops it; 17.000
  // lies under the minimum of 18.000.
  test.each<[string, (s: SellerCreateSaleScreenState) => void]>([
    ['no description', (s) => (s.descriptionField.text = '')],
    ['a price out of bounds', (s) => (s.priceField.text = '17.000')],
    ['no quantity', (s) => (s.qtyField.text = '')],
  ])('%s stops', async (_name, spoil) => {
    const f = await filled();
    spoil(f.state);
    await f.state.next();
    expect(f.callsOf('toReviewSell')).toHaveLength(0);
  });

  // A dialog closed without an answer counts as staying, just like "cancel".
  test.each<[unknown, number]>([
    ['ok', 1],
    ['cancel', 0],
    [undefined, 0],
  ])('"Batalkan" answered %p closes %p times', async (answer, closes) => {
    const { state, answers, callsOf } = form();
    answers.confirmCancel = answer;
    await state.cancel();
    expect(callsOf('confirmCancel')).toEqual([['Batalkan Proses Buat Jualan anda?']]);
    expect(callsOf('closeScreen')).toHaveLength(closes);
  });
});
