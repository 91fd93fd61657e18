import type { StandinApi } from '../api';
import { ok, refuse } from '../replies';

// The flat commodity reference list and the price bounds of one commodity, both with the client
// credential. (`v2/commodity/get`, the list with the feed entry, is answered by home.ts.)
// Knobs (POST /__control/state {"commodity": {...}}):
//   list    the entries of `commodity/get`, in order
//   prices  price bounds by commodity id: { "<id>": { price_min, price_max } }

export const COMMODITY_LIST = [
  { id: 1, name: 'Jagung', unit: 'Kg', status: 1 },
  { id: 2, name: 'Lele', unit: 'Kg', status: 1 },
  { id: 3, name: 'Telur', unit: 'Kg', status: 0 },
  { id: 4, name: 'Udang', unit: 'Kg', status: 1 },
  { id: 5, name: 'Nila', unit: 'Kg', status: 0 },
  { id: 6, name: 'Pakan', unit: 'Kg', status: 1 },
];

export const COMMODITY_PRICES: Record<string, { price_min: string; price_max: string }> = {
  '1': { price_min: '4000', price_max: '7500' },
  '2': { price_min: '18000', price_max: '30000' },
  '3': { price_min: '22000', price_max: '32000' },
  '4': { price_min: '60000', price_max: '120000' },
  '5': { price_min: '25000', price_max: '40000' },
  '6': { price_min: '6000', price_max: '9500' },
};

export function register(api: StandinApi): void {
  const commodity = api.slice('commodity', { list: COMMODITY_LIST, prices: COMMODITY_PRICES });

  api.basic('commodity/get', () => ok(commodity().list));

  api.basic('commodity/get/:id', (ctx) => {
    const { list, prices } = commodity();
    const entry = /^\d+$/.test(ctx.params.id)
      ? list.find((c) => c.id === Number(ctx.params.id))
      : undefined;
    const bounds = entry === undefined ? undefined : prices[String(entry.id)];
    if (entry === undefined || bounds === undefined) {
      return refuse(404, 'Komoditas tidak ditemukan');
    }
    return ok({ id: entry.id, name: entry.name, ...bounds, status: entry.status });
  });
}
