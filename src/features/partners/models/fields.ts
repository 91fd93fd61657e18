import { z } from 'zod';

import { int, key, orDefault, replyClass, text } from '../../../core/http';

/** The text of a figure that cannot be read, as every money text of the app shows it. */
export const UNREADABLE_FIGURE = '-';

/** A money text as a record holds it (`anyAsText`): "null", a figure not given, shows as "-". */
export const figureText = (text: string) => (text === 'null' ? UNREADABLE_FIGURE : text);

/**
 * A value of any JSON type kept as its text form: a string as it is, a number in decimal (an
 * integer as its digits), null or an absent key as "null", anything else as its JSON text. A
 * number too large to hold (1e309 reads as Infinity) has no such form: it reads as "-".
 */
export const anyAsText = () =>
  z
    .unknown()
    .optional()
    .transform((value): string => {
      if (value === undefined || value === null) return 'null';
      if (typeof value === 'string') return value;
      if (typeof value === 'number')
        return Number.isFinite(value) ? String(value) : UNREADABLE_FIGURE;
      if (typeof value === 'boolean') return String(value);
      return JSON.stringify(value);
    });

/** Any JSON value, kept as it came; an absent key reads as null. */
export const anyValue = () =>
  z
    .unknown()
    .optional()
    .transform((value) => (value === undefined ? null : value));

/** A field that must be null or absent; it reads as null. */
export const alwaysNull = () =>
  z
    .null()
    .optional()
    .transform(() => null);

/** A product's unit; both keys required when the object is there. */
export class Unit extends replyClass({
  unitCode: key('unit_code', text()),
  unitName: key('unit_name', text()),
}) {}

/** The unit of a product whose reply names none. */
export const defaultUnit = () => orDefault(Unit, new Unit({ unitCode: 'Kg', unitName: 'Kg' }));

/** A partner company as a product names it. */
export class Corporate extends replyClass({ name: text(), alias: text(), address: text() }) {}

/** The fields a product detail and an order's product share, before their quantity. */
export const productHead = () => ({
  corporateId: key('corporate_id', int()),
  productName: key('product_name', text()),
  productCommodity: key('product_commodity', text()),
  /** Base64, possibly behind a data-URI prefix; may be empty. */
  images: text(),
  dateProduction: key('date_production', text()),
  expiresDate: key('expires_date', text()),
});

/** The fields a product detail and an order's product share, after their quantity. */
export const productTail = () => ({
  /** Any JSON value as text: "null" when absent. */
  price: anyAsText(),
  description: text(),
  status: int(),
  isPreOrder: key('is_pre_order', int()),
  minPrice: key('min_price', anyAsText()),
  maxPrice: key('max_price', anyAsText()),
  createdAt: key('created_at', text()),
  updatedAt: key('updated_at', text()),
});
