/**
 * @jest-environment node
 */
import { callRecorder, type FakeHandle } from '../../../../testing/callRecorder';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { Offer } from '../../api/detailOrder';
import {
  canAnswer,
  rejectAmount,
  SellerSellDetailScreenState,
  type SellerSellDetailUi,
} from '../SellerSellDetailScreenState';

const env = setupStandinFixture({ buyerToken: true, sellerToken: true });

/**
 * A ui that draws nothing: each call is logged in order and each dialog resolves at once, so the
 * state's methods run through without a press. The confirmations default to a go-ahead; a test
 * changes `answers` before acting to get a dismissal.
 */
function fakeUi() {
  const { calls, handle, opened } = callRecorder();
  const answers = { seller: 'ok' as unknown, cancel: 'ok' as unknown, process: 'OK' as unknown };
  let sheet: FakeHandle | undefined;
  const ui: SellerSellDetailUi = {
    loadingBuyer: handle('loadingBuyer'),
    loadingSeller: handle('loadingSeller'),
    failed: async (m) => void calls.push(['failed', m]),
    expired: async (m) => void calls.push(['expired', m]),
    success: async (m) => void calls.push(['success', m]),
    confirmSeller: async (p) => {
      calls.push(['confirmSeller', p.type, p.title, p.message, p.cancelLabel, p.confirmLabel]);
      return answers.seller;
    },
    confirmCancel: async (p) => {
      calls.push(['confirmCancel', p.title, p.message, p.cancelLabel, p.confirmLabel]);
      return answers.cancel;
    },
    confirmProcess: async (p) => {
      calls.push(['confirmProcess', p.type, p.title, p.message, p.confirmLabel]);
      return answers.process;
    },
    marketClosedSheet: () => void calls.push(['marketClosedSheet']),
    // Keeps the very handle the state's slot receives, so a test can see whether the slot closed
    // it.
    bidSheet: (_s, offer) => (sheet = opened('bidSheet', offer.productOffer)),
    toEdit: (product) => void calls.push(['toEdit', product.length]),
    close: (r) => void calls.push(['close', r]),
  };
  // `sheet` is handed out as a function because no sheet exists yet at this point; a plain value
  // would stay undefined.
  return { ui, calls, answers, sheet: () => sheet };
}

async function loaded(id: number) {
  const fake = fakeUi();
  const state = new SellerSellDetailScreenState(fake.ui, id);
  await state.detail();
  fake.calls.length = 0;
  return { state, ...fake };
}

/**
 * Looks in the state's current list, which a reload replaces, so call it again after one rather
 * than keep the old offer.
 */
const offerOf = (state: SellerSellDetailScreenState, id: number) =>
  state.offer!.find((o) => o.productOffer === id)!;

describe('the load', () => {
  test('asks by the numeric id and fills the page; a reload builds the phones anew', async () => {
    const { ui, calls } = fakeUi();
    const state = new SellerSellDetailScreenState(ui, 12);
    expect([state.loading, state.phone, state.inviteCode]).toEqual([true, '', '']);
    await state.detail();
    // The load sends the id as a number, while the delete further down sends the same id as a
    // string.
    expect(env.standin.lastRequest('seller/list-order/detail')!.body).toBe('{"id":12}');
    expect(calls.map((c) => c[0])).toEqual(['loadingBuyer']);
    expect(state.loading).toBe(false);
    expect(state.phone).toBe('081234567890, 085711112222');
    expect(state.inviteCode).toBe('VN-7Q2K');
    expect(state.offer!.map((o) => o.buyerName)).toEqual(['Budi Santoso', 'Rina Lestari']);
    // The same text twice shows that the phones are replaced; appending would give four entries
    // after the reload.
    await state.detail();
    expect(state.phone).toBe('081234567890, 085711112222');
  });

  // One phone gets no separator and an empty list gives an empty text. Both replies follow a load
  // with two phones, so nothing of the earlier text may remain.
  test.each([
    [[{ phone: '0811' }], '0811'],
    [[], ''],
  ])('phones %j give %j', async (nohp, text) => {
    const { state } = await loaded(12);
    env.standin.setReply('seller/list-order/detail', {
      body: envelope({
        seller: { name: 'Toko', address: '' },
        product: [
          {
            commodity: '2',
            id_product_commodity: 2,
            id: 12,
            name: 'Lele',
            qty: 10,
            unit: 'Kg',
            price_product: '1.00',
            date_production: '2026-12-20',
            market_type: 0,
            nohp,
            code_invite: 'X',
            status: 1,
            offer_total: 0,
            offer: [],
          },
        ],
      }),
    });
    await state.detail();
    expect(state.phone).toBe(text);
  });

  // A refusal leaves every field alone, whereas a successful reply without products overwrites
  // them: the sale and offers become undefined and both texts empty.
  test('a refused reload keeps the last content; an empty product list shows no offer', async () => {
    const { state, calls } = await loaded(12);
    env.standin.setReply('seller/list-order/detail', { body: envelope(undefined, 400, 'Gagal') });
    await state.detail();
    expect(calls.at(-1)).toEqual(['failed', 'Gagal']);
    expect([state.loading, state.sale?.id, state.phone]).toEqual([
      false,
      12,
      '081234567890, 085711112222',
    ]);
    env.standin.setReply('seller/list-order/detail', {
      body: envelope({ seller: { name: 'Toko' }, product: [] }),
    });
    await state.detail();
    expect([state.sale, state.offer, state.phone, state.inviteCode]).toEqual([
      undefined,
      undefined,
      '',
      '',
    ]);
  });
});

describe('accepting, rejecting and deleting', () => {
  // Columns: name, action, request path, exact body, and the dialog call as the fake logs it. Ids
  // travel as strings, and "1" accepts where "2" rejects. The reject message joins the offer's
  // price, cut at its first ".", with the unit of the loaded sale.
  test.each<[string, (s: SellerSellDetailScreenState) => Promise<void>, string, string, unknown[]]>(
    [
      [
        'accept',
        (s) => s.accept(offerOf(s, 71)),
        'seller/list-order/konfirmasi',
        '{"id":"71","status":"1"}',
        [
          'confirmSeller',
          'terima_tawaran',
          'Terima Tawaran',
          'Anda akan menerima tawaran ini?',
          'Tidak',
          'Ya, Terima',
        ],
      ],
      [
        'reject',
        (s) => s.reject(offerOf(s, 71)),
        'seller/list-order/konfirmasi',
        '{"id":"71","status":"2"}',
        [
          'confirmCancel',
          'Tolak Tawaran',
          'Yakin Tolak tawaran sebesar Rp 24.000 / Kg?',
          'Tidak',
          'Ya, Tolak',
        ],
      ],
      [
        'delete',
        (s) => s.askDelete(),
        'seller/create-order/delete',
        '{"id":"12"}',
        [
          'confirmProcess',
          'delete-req',
          'Yakin Hapus?',
          'Penjualan yang telah dihapus tidak bisa di kembalikan',
          'Ya, Hapus',
        ],
      ],
    ],
  )(
    '%s: confirmed, it sends and closes the page with "ok"',
    async (_n, act, path, body, dialog) => {
      const { state, calls } = await loaded(12);
      await act(state);
      expect(calls[0]).toEqual(dialog);
      expect(env.standin.lastRequest(path)!.body).toBe(body);
      // The order matters: the page may close only after the success dialog has resolved, or the
      // dialog would lose the page it belongs to.
      expect(calls.slice(1).map((c) => c[0])).toEqual(['loadingBuyer', 'success', 'close']);
      expect(calls.at(-1)).toEqual(['close', 'ok']);
    },
  );

  // Accept and reject go on only for exactly "ok", so both another answer and none stop them.
  // Delete has a single row because `askDelete` stops only on undefined; any other value counts as
  // confirmed.
  test.each([
    ['accept', 'seller', 'cancel'],
    ['accept', 'seller', undefined],
    ['reject', 'cancel', 'cancel'],
    ['reject', 'cancel', undefined],
    ['delete', 'process', undefined],
  ] as const)('%s dismissed (%s answers %s) sends nothing', async (which, dialog, answer) => {
    const { state, answers } = await loaded(12);
    answers[dialog] = answer;
    // The methods are taken off the state and called bare, which works because the store is built
    // with `autoBind`. `askDelete` simply ignores the offer passed below.
    const act = { accept: state.accept, reject: state.reject, delete: state.askDelete }[which];
    await act(offerOf(state, 71));
    expect(env.standin.requests('seller/list-order/konfirmasi')).toHaveLength(0);
    expect(env.standin.requests('seller/create-order/delete')).toHaveLength(0);
  });

  // The code sits in the reply's status, and `showRefusal` picks the dialog by it. `closing`
  // returns right after, so the page stays open for another try.
  test.each([
    [400, 'failed'],
    [401, 'expired'],
  ])('an answer refused with %i shows %s and keeps the page', async (response, dialog) => {
    const { state, calls } = await loaded(12);
    env.standin.setReply('seller/list-order/konfirmasi', {
      body: envelope(undefined, response, 'Ditolak'),
    });
    await state.process('71', '1');
    expect(calls.slice(-1)).toEqual([[dialog, 'Ditolak']]);
    expect(calls.some((c) => c[0] === 'close')).toBe(false);
  });

  // A dropped request yields no status response, so `closing` returns before both the refusal and
  // the success branch.
  test('no reply closes the loading dialog and shows nothing more', async () => {
    const { state, calls } = await loaded(12);
    env.standin.setReply('seller/create-order/delete', { drop: true });
    await state.delete();
    expect(calls.map((c) => c[0])).toEqual(['loadingBuyer']);
  });
});

describe('the counter-offer', () => {
  test('sends the typed digits and the whole quantity; success closes the sheet and reloads', async () => {
    const { state, calls, sheet } = await loaded(12);
    // Opens the sheet first, so that the slot holds a handle for the success to close.
    state._boxBid(offerOf(state, 71));
    state.amount.text = '150.000';
    await state.bidNow(offerOf(state, 71));
    // `bidNow` passes the field's text on as typed, "150.000"; the dot is dropped on the way to
    // the request. The quantity is the sale's full 1000, not something the seller enters.
    expect(env.standin.lastRequest('seller/list-order/offer')!.body).toBe(
      '{"id":"71","nominal":"150000","qty":1000}',
    );
    expect(calls).toContainEqual(['success', 'Penawaran berhasil dikirim']);
    expect(sheet()!.closed).toBe(true);
    // One request from `loaded` and one from the reload after the success.
    expect(env.standin.requests('seller/list-order/detail')).toHaveLength(2);
    // The seller's price now leads the history, so the answers are gone from this offer.
    expect(canAnswer(offerOf(state, 71))).toBe(false);
    // The field belongs to the state and not to the sheet, and nothing clears it after sending, so
    // the next sheet starts with this text.
    expect(state.amount.text).toBe('150.000');
  });

  test.each([
    [400, 'failed'],
    [401, 'expired'],
  ])('a refusal (%i) shows %s and keeps the sheet open', async (response, dialog) => {
    const { state, calls, sheet } = await loaded(12);
    state._boxBid(offerOf(state, 72));
    env.standin.setReply('seller/list-order/offer', {
      body: envelope(undefined, response, 'Nominal penawaran tidak valid'),
    });
    await state.bidNow(offerOf(state, 72));
    // The state does not check the amount: an untouched field is sent as an empty nominal and the
    // server's refusal is what the seller sees.
    expect(env.standin.lastRequest('seller/list-order/offer')!.body).toBe(
      '{"id":"72","nominal":"","qty":1000}',
    );
    expect(calls.at(-1)).toEqual([dialog, 'Nominal penawaran tidak valid']);
    // `reqOffer` returns before it reaches `bid.close()` and the reload, which leaves the sheet up
    // and the detail count at one.
    expect(sheet()!.open).toBe(true);
    expect(env.standin.requests('seller/list-order/detail')).toHaveLength(1);
  });
});

describe('texts', () => {
  // The part after the "." is cut, not rounded: "74000.99" stays at 74.000. Text that is not all
  // digits, such as "harga", becomes "-".
  test.each([
    ['150000.00', 'Rp 150.000'],
    ['1500000', 'Rp 1.500.000'],
    ['74000.99', 'Rp 74.000'],
    ['harga', '-'],
  ])('the reject amount of %j is %j', (price, text) => {
    expect(rejectAmount(price)).toBe(text);
  });

  // Built through `fromJson` rather than by hand, so the rows also cover how a missing field is
  // read.
  const offer = (history: object[]) =>
    Offer.fromJson({
      product_offer: 1,
      buyer_name: 'B',
      price: '1',
      status: 0,
      created_at: 'x',
      history,
    });
  // Only the first entry decides: in the third row the seller's 5 leads, and the buyer's 0 behind
  // it changes nothing. A step without `id_seller` counts as the buyer's, so parsing has to turn
  // it into 0. An empty history gives no buttons.
  test.each([
    [[{ id_seller: 0, price: '1', created_at: 'x' }], true],
    [[{ price: '1', created_at: 'x' }], true],
    [
      [
        { id_seller: 5, price: '1', created_at: 'x' },
        { id_seller: 0, price: '1', created_at: 'x' },
      ],
      false,
    ],
    [[], false],
  ])('history %j: answer buttons %s', (history, shown) => {
    expect(canAnswer(offer(history))).toBe(shown);
  });
});
