/**
 * @jest-environment node
 */
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import {
  SellerSellDetailScreenState,
  type SellerSellDetailUi,
} from '../SellerSellDetailScreenState';

const env = setupStandinFixture({ buyerToken: true, sellerToken: true });

function recorder() {
  const calls: string[] = [];
  const ui: SellerSellDetailUi = {
    loadingBuyer: () => ({ close: () => undefined }),
    loadingSeller: () => ({ close: () => undefined }),
    failed: async (m) => void calls.push(`failed ${m}`),
    expired: async (m) => void calls.push(`expired ${m}`),
    success: async (m) => void calls.push(`success ${m}`),
    close: (r) => void calls.push(`close ${r}`),
  };
  return { ui, calls };
}

test('the detail loads by its numeric id', async () => {
  const state = new SellerSellDetailScreenState(recorder().ui, 11);
  await state.detail();
  expect(env.standin.lastRequest('seller/list-order/detail')!.body).toBe('{"id":11}');
  expect(state.product[0].offer[0].buyerName).toBe('Budi Santoso');
});

test.each<[string, (s: SellerSellDetailScreenState) => Promise<unknown>, string, string]>([
  ['accept', (s) => s.process(71, '1'), 'seller/list-order/konfirmasi', '{"id":"71","status":"1"}'],
  ['reject', (s) => s.process(72, '2'), 'seller/list-order/konfirmasi', '{"id":"72","status":"2"}'],
  ['delete', (s) => s.delete(), 'seller/create-order/delete', '{"id":"11"}'],
])('%s closes the page with "ok" after the success dialog', async (_n, act, path, body) => {
  const { ui, calls } = recorder();
  await act(new SellerSellDetailScreenState(ui, 11));
  expect(env.standin.lastRequest(path)!.body).toBe(body);
  expect(calls).toEqual([expect.stringMatching(/^success /), 'close ok']);
});

test('a refused answer keeps the page; a counter-offer reloads it, a refused one does not', async () => {
  const { ui, calls } = recorder();
  const state = new SellerSellDetailScreenState(ui, 11);
  env.standin.setReply('seller/list-order/konfirmasi', { body: envelope(undefined, 400, 'Gagal') });
  await state.process(71, '1');
  expect(calls).toEqual(['failed Gagal']);
  env.standin.setReply('seller/list-order/offer', { body: envelope(undefined, 200, 'OK') });
  expect(await state.reqOffer(71, 'Rp 26.000', 100)).toBe(true);
  expect(env.standin.lastRequest('seller/list-order/offer')!.body).toBe(
    '{"id":"71","nominal":"26000","qty":100}',
  );
  expect(env.standin.requests('seller/list-order/detail')).toHaveLength(1);
  expect(calls.at(-1)).toBe('success Penawaran berhasil dikirim');
  env.standin.clearReply('seller/list-order/offer');
  expect(await state.reqOffer(71, '', 100)).toBe(false);
  expect(calls.at(-1)).toBe('failed Nominal penawaran tidak valid');
});
