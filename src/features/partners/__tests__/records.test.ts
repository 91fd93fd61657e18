/*
 * Checks how the partner models read JSON: which absent or odd values get a fallback, which make
 * `fromJson` throw, and what `toJson` writes back. Small builders supply payloads, and a case
 * overrides or removes keys so that one rule is tested at a time. The first table compares picked
 * fields with expected values, the second asks only for a throw, and the last test goes from JSON
 * to a record and back.
 */
import { CorporateModel } from '../models/CorporateModel';
import { POModel } from '../models/POModel';
import { ProductCorporate } from '../models/ProductCorporate';
import { ProductCorporateDetail } from '../models/ProductCorporateDetail';
import { TransaksiOP } from '../models/TransaksiOP';
import {
  makePartnerProduct,
  makePurchaseOrder,
  PARTNER_ORDERS,
  type PartnerProduct,
} from '../../../../standin/routes/partners';

const corporate = { name: 'PT A', alias: 'A', address: 'Jl. B' };
/**
 * `description` is dropped from the made row, so the cases that parse also show that a list row
 * needs no description. `over` is spread last and wins over the base.
 */
const row = (over: Record<string, unknown> = {}) => {
  const { description, ...base } = makePartnerProduct(1) as PartnerProduct;
  return { ...base, ...over };
};
const detail = (over: Record<string, unknown> = {}) => ({
  corporate_id: 1,
  product_name: 'Udang',
  product_commodity: 'Udang',
  images: '',
  date_production: '2024-01-01',
  expires_date: '2024-02-01',
  qty: 3,
  description: 'd',
  status: 1,
  is_pre_order: 0,
  created_at: 'c',
  updated_at: 'u',
  corporate,
  ...over,
});
const company = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'PT A',
  code: 'A',
  alias: 'A',
  address: 'x',
  giro: 'g',
  wallet_id: 'w',
  logo: '',
  no_telp: '0',
  is_completed: '1',
  created_at: 'c',
  updated_at: 'u',
  ...over,
});
/**
 * The JSON round trip makes a deep copy, so changing one order cannot alter the shared
 * PARTNER_ORDERS entry for the next case.
 */
const order = (over: Record<string, unknown> = {}) => ({
  ...JSON.parse(JSON.stringify(PARTNER_ORDERS[0])),
  ...over,
});
/**
 * Returns a shallow copy: nested objects are still shared with the source, and a key that is not
 * there is ignored.
 */
const without = (o: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

describe('corporate records', () => {
  const defaultUnit = { unitCode: 'Kg', unitName: 'Kg' };

  // The fallbacks differ by model: an absent price reads '' in a row but 'null' in a detail, where
  // `min_price` is absent too. 1e309 is beyond the range of a double, so JSON.parse gives
  // Infinity, and the price then reads '-'.
  test.each<[string, () => unknown, (r: any) => unknown, unknown]>([
    [
      'a row without price, min_price and quantity',
      () => ProductCorporate.fromJson(without(row(), 'price', 'min_price', 'quantity')),
      (r) => [r.price, r.minPrice, r.quantity],
      ['', '', 0],
    ],
    [
      'a row without unit',
      () => ProductCorporate.fromJson(without(row(), 'unit')),
      (r) => ({ ...r.unit }),
      defaultUnit,
    ],
    [
      'a detail price as a number',
      () => ProductCorporateDetail.fromJson(detail({ price: 15000 })),
      (r) => r.price,
      '15000',
    ],
    [
      'a detail price with a fraction',
      () => ProductCorporateDetail.fromJson(detail({ price: 1.5 })),
      (r) => r.price,
      '1.5',
    ],
    [
      'a detail price null',
      () => ProductCorporateDetail.fromJson(detail({ price: null })),
      (r) => [r.price, r.minPrice],
      ['null', 'null'],
    ],
    [
      'a detail price too large to hold',
      () => ProductCorporateDetail.fromJson(detail(JSON.parse('{"price": 1e309}'))),
      (r) => r.price,
      '-',
    ],
    [
      'an order price and total too large to hold',
      () => TransaksiOP.fromJson(order(JSON.parse('{"price": 1e309, "total": -1e309}'))),
      (r) => [r.price, r.total],
      ['-', '-'],
    ],
    [
      'a detail without unit',
      () => ProductCorporateDetail.fromJson(detail()),
      (r) => ({ ...r.unit }),
      defaultUnit,
    ],
    [
      'an order product without unit',
      () => TransaksiOP.fromJson(order({ product: without(order().product, 'unit') })),
      (r) => ({ ...r.product.unit }),
      defaultUnit,
    ],
    [
      'id_bailout null',
      () => TransaksiOP.fromJson(order({ id_bailout: null })),
      (r) => r.idBailout,
      null,
    ],
    [
      'id_bailout absent',
      () => TransaksiOP.fromJson(without(order(), 'id_bailout')),
      (r) => r.idBailout,
      null,
    ],
    ['id_bailout 7', () => TransaksiOP.fromJson(order({ id_bailout: 7 })), (r) => r.idBailout, 7],
    [
      'a company with deleted_at null',
      () => CorporateModel.fromJson(company({ deleted_at: null })),
      (r) => r.deletedAt,
      null,
    ],
    [
      'a purchase order',
      () => POModel.fromJson(makePurchaseOrder(3)),
      (r) => [r.poNumber, r.publishedAt],
      ['PO/2024/0004', ''],
    ],
  ])('%s parses', (_name, parse, pick, expected) => {
    // The payload is parsed here and not while the table is built, so a throw fails its own case
    // and the others still run.
    expect(pick(parse())).toEqual(expected);
  });

  // A value one model takes can be refused by another: 15000 is a valid price for a detail but
  // throws in a row. A unit may be absent, yet a unit with half its keys throws.
  test.each<[string, () => unknown]>([
    ['a row price as a number', () => ProductCorporate.fromJson(row({ price: 15000 }))],
    ['a row quantity as a fraction', () => ProductCorporate.fromJson(row({ quantity: 1.5 }))],
    [
      'a row quantity as digits in a string',
      () => ProductCorporate.fromJson(row({ quantity: '12' })),
    ],
    [
      'a unit without unit_name',
      () => ProductCorporate.fromJson(row({ unit: { unit_code: 'Kg' } })),
    ],
    [
      'a detail unit without unit_name',
      () => ProductCorporateDetail.fromJson(detail({ unit: { unit_code: 'Kg' } })),
    ],
    [
      'an order seller under name and alias',
      () => TransaksiOP.fromJson(order({ corporate: corporate })),
    ],
    [
      'a company with a deletion date',
      () => CorporateModel.fromJson(company({ deleted_at: '2024-01-01' })),
    ],
    [
      'a purchase order quantity as a number',
      () => POModel.fromJson({ ...makePurchaseOrder(0), quantity: 1500 }),
    ],
    ['a missing required key', () => TransaksiOP.fromJson(without(order(), 'created_at'))],
  ])('%s is refused', (_name, parse) => {
    // `parse` is handed over uncalled, because `toThrow` has to make the call itself to catch the
    // error.
    expect(parse).toThrow();
  });

  test('toJson writes the keys back, the default unit included', () => {
    // The input has no unit, so the unit in the output can come only from the default.
    const parsed = ProductCorporateDetail.fromJson(detail({ price: 15000 }));
    expect(parsed.toJson()).toMatchObject({
      price: '15000',
      unit: { unit_code: 'Kg', unit_name: 'Kg' },
    });
    // `company()` leaves `deleted_at` out, yet the key is written back as null.
    expect(CorporateModel.fromJson(company()).toJson()).toMatchObject({
      deleted_at: null,
      wallet_id: 'w',
    });
  });
});
