import type { StandinApi } from '../api';
import { ok } from '../replies';
import { COMMODITY_LIST } from './commodity';

// What the buyer home loads: the buyer's verification status, the store
// check, the bridging-credit balance, the latest orders and the commodity
// reference list. Knobs (POST /__control/state {"home": {...}}):
//   verificationStatus  0 not verified, 1 verified, 2 being verified, 3 to be repeated
//   seller              the store name; '' for a buyer without a store
//   orders              the latest orders ([] for none)
//   bailout             the bridging-credit balance record (status, freeze, type, ...);
//                       bridging.ts answers buyer/bailout/saldo with it and moves it on
//   commodity / pakan   the commodity list and the feed entry

export const HOME_ORDERS = [
  {
    id: 501,
    commodity_name: 'Lele',
    status: 1,
    seller_name: 'Tambak Makmur',
    qty: 12500,
    commodity_unit: 'Kg',
    price: '1500000',
    created_at: '2024-03-05 09:07:02',
    address: 'Jl. Kenanga No. 3, Sleman',
  },
  {
    id: 502,
    commodity_name: 'Jagung',
    status: 4,
    seller_name: 'Tani Jaya',
    qty: 300,
    commodity_unit: 'Kg',
    price: '2250000',
    created_at: '2024-03-04 14:30:00',
    address: 'Jl. Melati No. 8, Bantul',
  },
  {
    id: 503,
    commodity_name: 'Udang',
    status: 7,
    seller_name: 'Samudra Abadi',
    qty: 40,
    commodity_unit: 'Kg',
    price: '3200000',
    created_at: '2024-03-01 08:00:00',
    address: 'Jl. Mawar No. 1, Kulon Progo',
  },
];

/** The reference list of commodity.ts, its feed entry apart. */
export const HOME_COMMODITIES = COMMODITY_LIST.filter((c) => c.name !== 'Pakan');
export const HOME_PAKAN = COMMODITY_LIST.find((c) => c.name === 'Pakan')!;

export function register(api: StandinApi): void {
  const home = api.slice('home', {
    verificationStatus: 1,
    name: 'Budi Santoso',
    photo: '',
    address: 'Jl. Kenanga No. 3, Sleman',
    seller: '',
    orders: HOME_ORDERS,
    bailout: {
      saldo: '0.00',
      status: 4,
      date_accept: null as string | null,
      term: 0,
      freeze: false,
      is_payment: 0,
      type: null as string | null,
      url: null as string | null,
    },
    commodity: HOME_COMMODITIES,
    pakan: HOME_PAKAN,
  });

  api.buyer('buyer/init', () => {
    const h = home();
    return ok({ photo: h.photo, name: h.name, address: h.address, status: h.verificationStatus });
  });

  api.buyer('buyer/profil/cekSeller', () => ok({ seller: home().seller }));

  api.buyer('buyer/transaction/get-home', () => ok(home().orders));

  api.basic('v2/commodity/get', () => {
    const h = home();
    return ok({ commodity: h.commodity, pakan: h.pakan });
  });
}
