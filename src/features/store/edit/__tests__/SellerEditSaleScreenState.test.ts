/*
 * Tests the editing state without rendering anything: a fake UI records the calls made to it and
 * gives prepared answers, while requests go to the fixture's test server. `openPage` builds the
 * state and waits for its set-up, so a test starts with the form filled or the set-up refused.
 * Answers must be set before the method that asks for them is called. The checks then compare the
 * fields, the recorded calls and the body of the last request.
 */
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { detailOrder, DetailOrderResponse, Product } from '../../api/detailOrder';
import { fakeSaleUi } from '../../testing/fakeSaleUi';
import { SellerEditSaleScreenState } from '../SellerEditSaleScreenState';

const env = setupStandinFixture({ buyerToken: true, sellerToken: true });

beforeEach(() => {
  // The set-up reply takes the store's name from here, and the first opening test expects it in
  // `storeName`.
  env.standin.state.merge({ home: { seller: 'Tambak Makmur' } });
});

/** The stand-in's offer as the detail page hands it over. */
async function publishedOffer(id: number): Promise<Product[]> {
  // A refusal also resolves instead of throwing, so the class check turns it into a clear failure
  // before any test uses the offer.
  const reply = await detailOrder(id);
  if (!(reply instanceof DetailOrderResponse)) throw new Error('no detail');
  return reply.data.product;
}

/** An offer as the server might write it, with `changes` on top. */
function offerWith(changes: Record<string, unknown>): Product[] {
  // The data goes through the real parser in the server's own field names, and `changes` is spread
  // last so that it wins. The base has no `expires_date`, so a test that wants to save must add
  // one or pick a day.
  return [
    Product.fromJson({
      commodity: 'Udang Vaname',
      id_product_commodity: 4,
      id: 11,
      image: '',
      name: 'Udang segar',
      qty: 250,
      unit: 'Kg',
      price_product: '75000.00',
      date_production: '2026-12-18',
      market_type: 1,
      nohp: [],
      code_invite: 'VN-3M8P',
      status: 1,
      offer_total: 0,
      offer: [],
      ...changes,
    }) as Product,
  ];
}

/**
 * The screen starts `_init` from a timer; here it is called and awaited directly. The fake's
 * members are returned beside the state so that a test can take just those it needs.
 */
async function openPage(product: Product[]) {
  const fake = fakeSaleUi();
  const state = new SellerEditSaleScreenState(fake.ui, product);
  await state._init();
  return { ...fake, state };
}

const fieldTexts = (s: SellerEditSaleScreenState) => ({
  commodity: s.commodityField.text,
  description: s.descriptionField.text,
  production: s.productionDateField.text,
  expiry: s.expiryDateField.text,
  qty: s.qtyField.text,
  price: s.priceField.text,
});

/**
 * Reads the body as it was sent, after the API function has formatted it, so it can differ from
 * the texts in the fields. It throws if no update was sent.
 */
const lastUpdate = () =>
  JSON.parse(env.standin.lastRequest('seller/create-order/update')!.body) as Record<string, string>;

describe('opening', () => {
  test('a closed-market offer fills the form; the offer keeps its own invitation code', async () => {
    const { state, openLoadings } = await openPage(await publishedOffer(12));
    expect(state.loadingForm).toBe(false);
    expect(fieldTexts(state)).toEqual({
      commodity: 'Lele',
      description: 'Lele',
      production: '2026-12-20',
      expiry: '2027-01-05',
      qty: '1.000',
      price: '20.000',
    });
    // Nobody typed anything: filling the two amount fields fired their listeners, and 1000 × 20000
    // gave the total.
    expect(state.total).toBe(20_000_000);
    expect(state).toMatchObject({
      storeName: 'Tambak Makmur',
      storeAddress: 'Jl. Kaliurang Km 5 No. 12',
      invitationCode: 'VN-7Q2K',
      closedMarket: true,
      buyerPhones: ['081234567890', '085711112222'],
      offerImage: 'sale_12.jpg',
      unit: 'Kg',
    });
    // Months count from zero in `Date`, so this is 5 January 2027, the same day as the field's
    // text.
    expect(state.expiryDate).toEqual(new Date(2027, 0, 5));
    expect(openLoadings()).toHaveLength(0);
  });

  // Each row names just the values that matter to it, since `toMatchObject` ignores the rest. In
  // the rounding row, "75000.50" becomes the number 75000.5 and is written as "75.001". In the
  // last row "18/12/2026" and "besok" fail to parse, and the failure is caught and leaves an empty
  // field instead of breaking the opening.
  test.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    [
      'no expiry: the field stays empty and the picker would start today',
      {},
      { expiry: '', expiryDate: new Date(new Date().setHours(0, 0, 0, 0)) },
    ],
    ['a price with decimals is rounded', { price_product: '75000.50' }, { price: '75.001' }],
    ["the unit is the offer's own", { unit: 'Ton' }, { unit: 'Ton' }],
    ['no code of its own: the fresh one', { code_invite: '' }, { invitationCode: 'VN-5T9R' }],
    [
      'dates with a time are written as days',
      { date_production: '2026-12-18 08:30:00', expires_date: '2027-01-02 00:00:00' },
      { production: '2026-12-18', expiry: '2027-01-02' },
    ],
    [
      'dates that are no dates leave their fields empty',
      { date_production: '18/12/2026', expires_date: 'besok' },
      { production: '', expiry: '' },
    ],
  ])('%s', async (_name, changes, expected) => {
    const { state } = await openPage(offerWith(changes));
    expect({
      ...fieldTexts(state),
      unit: state.unit,
      invitationCode: state.invitationCode,
      expiryDate: state.expiryDate,
    }).toMatchObject(expected);
  });

  // A refused set-up returns before the form is filled, so `loadingForm` stays true and the fields
  // stay empty. A 401 is shown as "expired" and a 500 as "failed", while a missing reply adds
  // neither of these. The loading overlay must be closed in all three cases.
  test.each<[string, object, string[]]>([
    ['401', { body: envelope(undefined, 401, 'Sesi habis') }, ['expired', 'Sesi habis']],
    ['500', { status: 500, body: envelope(undefined, 500, 'Gagal') }, ['failed', 'Gagal']],
    ['no reply', { drop: true }, []],
  ])('the set-up answered %s: only the header stays', async (_name, reply, dialog) => {
    env.standin.setReply('seller/create-order/init', reply);
    const { state, calls, openLoadings } = await openPage(await publishedOffer(12));
    expect(state.loadingForm).toBe(true);
    expect(state.descriptionField.text).toBe('');
    expect(calls.filter((c) => c[0] === 'expired' || c[0] === 'failed')).toEqual(
      dialog.length ? [dialog] : [],
    );
    expect(openLoadings()).toHaveLength(0);
  });
});

describe('editing', () => {
  // From 1000 × 20000, the quantity "2" gives 2 × 20000 = 40000, and the price "1.500", read as
  // 1500, gives 3000. An empty price yields no total, so the last one stays instead of falling to
  // zero.
  test('the total follows every change of the quantity or the price, not an empty one', async () => {
    const { state } = await openPage(await publishedOffer(12));
    state.qtyField.text = '2';
    expect(state.total).toBe(40_000);
    state.priceField.text = '1.500';
    expect(state.total).toBe(3_000);
    state.priceField.text = '';
    expect(state.total).toBe(3_000);
  });

  test('the expiry picker starts at the expiry, offers nothing before the production day', async () => {
    const { state, answers, callsOf } = await openPage(await publishedOffer(12));
    // One date for two calls: the first pick is 14 February 2027, the second ends without a day
    // and must leave the field alone.
    answers.dates = [new Date(2027, 1, 14)];
    await state.pickExpiryDate();
    await state.pickExpiryDate(); // dismissed
    expect(state.expiryDateField.text).toBe('2027-02-14');
    const requests = callsOf('pickDate').map(([r]) => r);
    // The second request still starts at 5 January, because a pick writes the field's text and
    // leaves `expiryDate` as it was. The first day is the production day, 20 December 2026, since
    // it lies after the general lower limit.
    expect(requests).toEqual([
      {
        initialDate: new Date(2027, 0, 5),
        firstDate: new Date(2026, 11, 20),
        lastDate: new Date(2040, 0, 1),
      },
      expect.objectContaining({ initialDate: new Date(2027, 0, 5) }),
    ]);
  });
});

describe('saving', () => {
  test('an unchanged offer is sent back whole, then both pages close', async () => {
    const { state, answers, callsOf, calls } = await openPage(await publishedOffer(12));
    // The kit's confirmation answers with a capital "OK", unlike the seller's cancel dialog with
    // its "ok"; the state compares the exact text.
    answers.confirmProcess = 'OK';
    await state.save();
    expect(callsOf('confirmProcess')).toEqual([
      ['edit-sale', 'Yakin Edit? Hasil edit akan merubah beberapa informasi', 'Ya, Edit'],
    ]);
    // The fields show "1.000" and "20.000", but the request carries plain digits. The numbers
    // travel as one bracketed text, not as a JSON array, "0" marks a closed market, and `image` is
    // empty because no new photo was uploaded.
    expect(lastUpdate()).toEqual({
      commodity: '2',
      product: 'Lele',
      date_production: '2026-12-20',
      expires_date: '2027-01-05',
      qty: '1000',
      price: '20000',
      market_type: '0',
      invite_code: 'VN-7Q2K',
      hp_closed: '[081234567890, 085711112222]',
      id: '12',
      image: '',
    });
    // The order matters: the success message is awaited first, and then the pages close.
    expect(calls.filter((c) => c[0] === 'success' || c[0] === 'closeWithDetail')).toEqual([
      ['success', 'Anda berhasil membuat Penjualan'],
      ['closeWithDetail'],
    ]);
  });

  test('an open offer sends "1" with its numbers; a closed one may drop every number', async () => {
    const open = await openPage(
      offerWith({
        price_product: '75000.50',
        expires_date: '2027-01-02',
        nohp: [{ phone: '081100' }],
      }),
    );
    open.answers.confirmProcess = 'OK';
    await open.state.save();
    expect(lastUpdate()).toMatchObject({ market_type: '1', hp_closed: '[081100]', price: '75001' });

    const closed = await openPage(await publishedOffer(12));
    closed.answers.confirmProcess = 'OK';
    // Removing the last number still sends the field, as "[]". The market stays closed, since it
    // was set from the offer and not from the list.
    closed.state.setBuyerPhones([]);
    await closed.state.save();
    expect(lastUpdate()).toMatchObject({ market_type: '0', hp_closed: '[]' });
  });

  test('an offer without expiry is not sent until a day is picked', async () => {
    const { state, answers, callsOf } = await openPage(offerWith({}));
    answers.confirmProcess = 'OK';
    // No form is mounted in these tests, so it is the state's own check of the field texts that
    // stops this save. The confirmation is not even asked, although its answer is ready.
    await state.save();
    expect(callsOf('confirmProcess')).toHaveLength(0);
    answers.dates = [new Date(2027, 0, 9)];
    await state.pickExpiryDate();
    await state.save();
    expect(lastUpdate().expires_date).toBe('2027-01-09');
  });

  test('"Tidak" sends nothing', async () => {
    const { state, calls } = await openPage(await publishedOffer(12));
    // No answer was prepared, so the confirmation resolves with something other than "OK" and the
    // save ends there.
    await state.save();
    expect(env.standin.requests('seller/create-order/update')).toHaveLength(0);
    expect(calls.map((c) => c[0])).not.toContain('closeWithDetail');
  });

  // A reply that carries a status other than 200 goes to the refusal dialogs. Without a reply
  // there is no status to read, and the update ends with no dialog. In each case the page stays
  // open, so the user's text is kept for another try.
  test.each<[string, object, string[]]>([
    ['401', { body: envelope(undefined, 401, 'Sesi habis') }, ['expired', 'Sesi habis']],
    [
      '400',
      { status: 400, body: envelope(undefined, 400, 'Tidak valid') },
      ['failed', 'Tidak valid'],
    ],
    ['no reply', { drop: true }, []],
  ])('a refused update (%s) keeps the page and its values', async (_name, reply, dialog) => {
    env.standin.setReply('seller/create-order/update', reply);
    const { state, answers, calls, openLoadings } = await openPage(await publishedOffer(12));
    answers.confirmProcess = 'OK';
    // Changed from the offer's own "Lele", so that a form filled again from the offer would be
    // noticed.
    state.descriptionField.text = 'Lele super';
    await state.save();
    const shown = calls.filter((c) =>
      ['expired', 'failed', 'success', 'closeWithDetail'].includes(c[0] as string),
    );
    expect(shown).toEqual(dialog.length ? [dialog] : []);
    expect(state.descriptionField.text).toBe('Lele super');
    expect(openLoadings()).toHaveLength(0);
  });

  test('"Batalkan": "Ya, Batalkan" closes the page, another answer keeps it', async () => {
    const { state, answers, callsOf } = await openPage(await publishedOffer(12));
    // Both answers come from buttons of the dialog. Just "ok" leads to `closeScreen`, so two
    // questions give one closing.
    answers.confirmCancel = 'cancel';
    await state.cancel();
    answers.confirmCancel = 'ok';
    await state.cancel();
    expect(callsOf('confirmCancel')).toHaveLength(2);
    expect(callsOf('closeScreen')).toHaveLength(1);
  });
});

describe('photo', () => {
  // The last part of this address becomes the uploaded file's name, "crop-77".
  const address = 'blob:http://localhost/crop-77';

  beforeEach(() => {
    // Kept before the spy replaces it; calling `global.fetch` from inside the mock would call the
    // mock again without end. Reading the picked photo is answered with 20 bytes, and other
    // requests still reach the test server.
    const realFetch = global.fetch;
    jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) =>
        String(input) === address
          ? Promise.resolve(new Response(new Blob([new Uint8Array(20)])))
          : realFetch(input, init),
      );
  });

  // Puts the real `fetch` back, so the next `beforeEach` does not take an old spy for it.
  afterEach(() => jest.restoreAllMocks());

  test('a new photo goes up without a media type of its own and is sent as the image', async () => {
    const { state, answers, sheet } = await openPage(await publishedOffer(12));
    answers.photo = address;
    answers.confirmProcess = 'OK';
    state.photo.openSheet();
    // The upload happens on choosing the photo, not on saving. Success closes the sheet and keeps
    // two values: the local address for showing the picture and the server's file name for the
    // update.
    await state.photo.choose();
    // The picked file has no type, so the web client's default is what goes.
    expect(env.standin.lastRequest('seller/create-order/upload-image')!.form!.files).toEqual([
      { field: 'image', name: 'crop-77', size: 20, type: 'application/octet-stream' },
    ]);
    expect([state.photo.imagePath, sheet()!.closed]).toEqual([address, true]);
    await state.save();
    // The name given by the upload reply is sent, not the local address.
    expect(lastUpdate().image).toBe('sale_1.jpg');
  });

  // The first reply has a good status but a number for the image; the second has a usable name but
  // a bad status. Either one is enough to reject the upload.
  test.each<[string, object]>([
    ['a 200 whose image is no text', { body: envelope({ image: 7 }) }],
    ['a 500', { status: 500, body: envelope({ image: 'x.jpg' }) }],
  ])('%s changes nothing', async (_name, reply) => {
    env.standin.setReply('seller/create-order/upload-image', reply);
    const { state, answers, sheet } = await openPage(await publishedOffer(12));
    answers.photo = address;
    state.photo.openSheet();
    await state.photo.choose();
    // With the sheet still open the user can choose again, and the empty `uploadedImage` means a
    // later save would send no new photo.
    expect([state.photo.imagePath, state.photo.uploadedImage, sheet()!.open]).toEqual([
      undefined,
      '',
      true,
    ]);
  });
});
