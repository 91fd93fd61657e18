import { int, key, replyClass, text } from '../../../core/http';
import { anyAsText, anyValue, defaultUnit, productHead, productTail } from './fields';

/** The seller of an order, under the order's own keys. */
export class TransaksiCorporate extends replyClass({
  name: key('corporate_name', text()),
  alias: key('corporate_alias', text()),
  address: text(),
}) {}

/** The product of an order. */
export class TransaksiProduct extends replyClass({
  id: text(),
  ...productHead(),
  quantity: int(),
  ...productTail(),
  unit: defaultUnit(),
}) {}

/** One order of the buyer with a partner. */
export class TransaksiOP extends replyClass({
  id: text(),
  productId: key('product_id', text()),
  /** "null" until the partner has priced the order. */
  price: anyAsText(),
  total: anyAsText(),
  quantity: int(),
  /** 0 and 1 in process, 2 packed, 3 on the way, 4 completed, 9 cancelled. */
  status: int(),
  paymentMethod: key('payment_method', text()),
  /** 0 until the partner has priced a pre-order. */
  accepted: int(),
  createdAt: key('created_at', text()),
  /** Kept as it came (null when absent). */
  idBailout: key('id_bailout', anyValue()),
  corporate: TransaksiCorporate,
  product: TransaksiProduct,
}) {}
