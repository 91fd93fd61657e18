/**
 * @jest-environment node
 */
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import {
  cancelledNote,
  orderDateTexts,
  priceText,
  receivedNote,
  sellerOrderTotal,
} from '../orderTexts';
import { SellerOrderScreenState, type SellerOrderUi } from '../SellerOrderScreenState';

const env = setupStandinFixture({ buyerToken: true, sellerToken: true });

/**
 * Builds a ui whose dialogs resolve at once and log themselves, so a test can check which ones
 * appeared and in what order. With confirmed set to false, the hand-over question resolves with
 * undefined, as if it had been declined.
 */
function recorder(confirmed = true) {
  const calls: string[] = [];
  const ui: SellerOrderUi = {
    loadingBuyer: () => ({ close: () => calls.push('close') }),
    loadingSeller: () => {
      calls.push('loadingSeller');
      return { close: () => calls.push('close') };
    },
    failed: async (m) => void calls.push(`failed ${m}`),
    expired: async (m) => void calls.push(`expired ${m}`),
    success: async (m) => void calls.push(`success ${m}`),
    confirmSeller: async (p) => {
      calls.push(`confirm ${p.type}`);
      return confirmed ? 'ok' : undefined;
    },
  };
  return { ui, calls };
}

describe('order texts', () => {
  // The separator may be a space or a T. A date without a time must read as local midnight, 00:00;
  // parsed as UTC it would show another hour in most time zones. Text that is no date gives empty
  // parts instead of "Invalid Date".
  test.each([
    ['2026-12-21 14:30:00', { day: 'Senin', date: '21 December 2026', time: '14:30' }],
    ['2026-12-27T00:05:00', { day: 'Minggu', date: '27 December 2026', time: '00:05' }],
    ['2026-03-06', { day: 'Jumat', date: '06 March 2026', time: '00:00' }],
    ['kemarin', { day: '', date: '', time: '' }],
  ])('%s', (createdAt, texts) => {
    expect(orderDateTexts(createdAt)).toEqual(texts);
  });

  // The price comes as a string and the quantity as a number, and the total must still be a
  // number: 2 × 1500 = 3000. The two notes also differ in the case of "jam".
  test('the notes and the total', () => {
    const row = { created_at: '2026-12-21 14:30:00', qty: 2, price: '1500' };
    expect(receivedNote(row)).toBe('Barang diterima pada Senin, 21 December 2026 jam 14:30');
    expect(cancelledNote(row)).toBe('Pesanan dibatalkan pada Senin, 21 December 2026 Jam 14:30');
    expect(sellerOrderTotal(row)).toBe(3000);
  });

  // null must show "-", although Number(null) is 0 and a plain conversion would print a price of
  // zero.
  test.each([
    ['1500000', 'Rp 1.500.000'],
    [2500, 'Rp 2.500'],
    ['harga', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('price %j shows %j', (price, shown) => {
    expect(priceText({ price })).toBe(shown);
  });
});

describe('SellerOrderScreenState', () => {
  test('the load keeps four lists and leaves the paid ones out', async () => {
    const { ui, calls } = recorder();
    const state = new SellerOrderScreenState(ui);
    await state.load();
    expect(
      [state.packing, state.sending, state.accept, state.canceled].map((l) => l.length),
    ).toEqual([2, 1, 1, 1]);
    expect(calls).toEqual(['loadingSeller', 'close']);
  });

  // The same message is sent with each code, so the dialog depends on the code alone: for a load,
  // 400 means expired and 401 is an ordinary failure.
  test.each([
    [400, 'expired Sesi habis'],
    [401, 'failed Sesi habis'],
    [500, 'failed Sesi habis'],
  ])('a load answered %s', async (code, dialog) => {
    const { ui, calls } = recorder();
    const state = new SellerOrderScreenState(ui);
    // The first load succeeds and fills the lists; only the second gets the prepared reply, which
    // makes the check on the kept rows meaningful.
    await state.load();
    env.standin.setReply('seller/transaction/get', {
      body: envelope(undefined, code, 'Sesi habis'),
    });
    await state.load();
    expect(calls.at(-1)).toBe(dialog);
    // The two packed orders from the first load must survive the refused one.
    expect(state.packing).toHaveLength(2);
  });

  test('the confirmed hand-over sends status 4 and reloads after the success dialog', async () => {
    const { ui, calls } = recorder();
    const state = new SellerOrderScreenState(ui);
    await state.load();
    await state.handOver(state.packing[0]);
    // Both values travel as strings, though the row's id and the status are numbers in the code.
    expect(env.standin.lastRequest('seller/transaction/update')!.body).toBe(
      '{"id":"2","status":"4"}',
    );
    // The first two calls belong to the opening load and are cut off. What remains shows the
    // reload starting only after the success dialog.
    expect(calls.slice(2)).toEqual([
      'confirm kirim_produk',
      'loadingSeller',
      'close',
      'success Produk berhasil dikirim',
      'loadingSeller',
      'close',
    ]);
    expect(state.sending.map((r) => r.id)).toEqual([4, 2]);
  });

  test('"Tidak" sends nothing', async () => {
    const { ui } = recorder(false);
    const state = new SellerOrderScreenState(ui);
    await state.load();
    await state.handOver(state.packing[0]);
    // A declined question must end the hand-over before any request is made.
    expect(env.standin.requests('seller/transaction/update')).toHaveLength(0);
  });

  // The codes are the other way round from a load: here 401 is the expired session and 400 the
  // plain failure.
  test.each([
    [401, 'expired X'],
    [400, 'failed X'],
  ])('an update answered %s', async (code, dialog) => {
    const { ui, calls } = recorder();
    env.standin.setReply('seller/transaction/update', { body: envelope(undefined, code, 'X') });
    // Calls update directly, without a question or an earlier load, so the full log is three
    // entries and also proves that a refusal triggers no reload.
    await new SellerOrderScreenState(ui).update('2', 4);
    expect(calls).toEqual(['loadingSeller', 'close', dialog]);
  });
});
