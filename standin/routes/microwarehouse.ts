import type { StandinApi } from '../api';
import { bodyOf } from '../bodies';
import { ok, refuse } from '../replies';
import { STANDIN_PIN, WRONG_PIN_MESSAGE } from './pin-otp';

// The warehouse-lease credit ("ecosystem"): the buyer's lease agreements, the lending terms of
// each, a loan request against one, and the end-of-period repayment from the points.
// Knobs (POST /__control/state {"microwarehouse": {...}}):
//   agreements  the buyer's agreements in list order (all keys of a list row); the list answers
//               `per_page` of them from page `page`
//   details     the lending terms by agreement id (the keys of the detail reply)
//   requests    the loan requests accepted so far ({agreement_id, nominal}); a request adds one
// Both requests check the buyer's PIN of pin-otp.ts ("pinOtp.pin").

export const AGREEMENT_REQUESTED = 'Pengajuan berhasil terkirim';
export const UNKNOWN_AGREEMENT = 'Perjanjian sewa tidak ditemukan';

const BUYER = {
  name: 'Budi Santoso',
  nik: '3404011203900001',
  address: 'Jl. Kenanga No. 3, Caturtunggal, Depok, Sleman',
  phone_number: '081234567890',
};

/** One list row: the buyer's agreement `id` over `item_name` worth `total` (digits). */
export function agreement(
  id: number,
  itemName: string,
  total: string,
  releaseDate: string,
  active = true,
): Record<string, unknown> {
  return {
    agreement_id: String(id),
    ...BUYER,
    item_name: itemName,
    item_value: total,
    item_price: '15000',
    storage_price: '500000',
    total_rent_price: '1500000',
    total_item_price: total,
    warehouse_location: 'Gudang Mina Sleman',
    insurance: 'Asuransi Gudang',
    item_receipt_date: '2025-01-07T08:30:00.000000Z',
    item_release_date: releaseDate,
    type: 'sewa',
    active,
  };
}

/** The lending terms of an agreement of the list. */
export function agreementDetail(
  row: Record<string, unknown>,
  term: string,
  maxLending: string,
): Record<string, unknown> {
  return {
    agreement_id: row.agreement_id,
    name: row.name,
    phone_number: row.phone_number,
    item_name: row.item_name,
    total_item_price: row.total_item_price,
    item_release_date: row.item_release_date,
    term,
    max_lending_percentage: '50',
    max_lending: maxLending,
  };
}

const GURAME = agreement(71, 'Ikan Gurame Beku', '300000000', '2025-03-07');
const UDANG = agreement(72, 'Udang Vaname', 'Rp 12.500.000', '2025-06-30', false);
const BANDENG = agreement(73, 'Bandeng Presto', '8000000', '2025-04-15');

export const STANDIN_AGREEMENTS = [GURAME, UDANG, BANDENG];

export const STANDIN_AGREEMENT_DETAILS: Record<string, Record<string, unknown>> = {
  '71': agreementDetail(GURAME, '30', '150000000'),
  '72': agreementDetail(UDANG, '14', '6250000'),
  '73': agreementDetail(BANDENG, '14', '4000000'),
};

export function register(api: StandinApi): void {
  const warehouse = api.slice('microwarehouse', {
    agreements: STANDIN_AGREEMENTS as Record<string, unknown>[],
    details: STANDIN_AGREEMENT_DETAILS,
    requests: [] as { agreement_id: number; nominal: string }[],
  });
  const buyerPin = () =>
    (api.state.knobs.pinOtp as { pin?: string } | undefined)?.pin ?? STANDIN_PIN;

  api.buyer('buyer/bailout/microwarehouse/agreement', (ctx) => {
    const body = bodyOf(ctx.body, { per_page: 'integer', page: 'integer' });
    if (body === undefined || body.per_page < 1 || body.page < 1) {
      return refuse(400, 'Permintaan tidak valid');
    }
    const { per_page: perPage, page } = body;
    return ok(warehouse().agreements.slice((page - 1) * perPage, page * perPage));
  });

  api.buyer('buyer/bailout/microwarehouse/agreement-detail', (ctx) => {
    const id = bodyOf(ctx.body, { agreement_id: 'integer' })?.agreement_id;
    if (id === undefined || id < 1) return refuse(400, 'Permintaan tidak valid');
    const detail = warehouse().details[String(id)];
    return detail === undefined ? refuse(404, UNKNOWN_AGREEMENT) : ok(detail);
  });

  api.buyer('buyer/bailout/microwarehouse/request', (ctx) => {
    const body = bodyOf(ctx.body, { agreement_id: 'integer', pin: 'text', nominal: 'text' });
    if (body === undefined || body.agreement_id < 1 || !/^\d+$/.test(body.nominal)) {
      return refuse(400, 'Data pengajuan tidak valid');
    }
    const { agreement_id: id, pin, nominal } = body;
    const row = warehouse().agreements.find((a) => a.agreement_id === String(id));
    const detail = warehouse().details[String(id)];
    if (row === undefined || detail === undefined) return refuse(404, UNKNOWN_AGREEMENT);
    if (row.active !== true) return refuse(400, 'Perjanjian sewa tidak aktif');
    if (pin !== buyerPin()) return refuse(400, WRONG_PIN_MESSAGE);
    if (Number(nominal) <= 0 || Number(nominal) > Number(detail.max_lending)) {
      return refuse(400, 'Jumlah pengajuan melebihi batas');
    }
    warehouse().requests.push({ agreement_id: id, nominal });
    return ok(undefined, AGREEMENT_REQUESTED);
  });

  api.buyer('buyer/bailout/microwarehouse/return-end', (ctx) => {
    const body = bodyOf(ctx.body, { nominal: 'text', pin: 'text' }, 'open');
    if (body === undefined || !/^\d+$/.test(body.nominal)) {
      return refuse(400, 'Data pengembalian tidak valid');
    }
    const { pin } = body;
    if (pin !== buyerPin()) return refuse(400, WRONG_PIN_MESSAGE);
    const bailout = (api.state.knobs.home as { bailout: { status: number; is_payment: number } })
      .bailout;
    bailout.status = 3;
    bailout.is_payment = 0;
    return ok(undefined, 'Pembayaran berhasil');
  });
}
