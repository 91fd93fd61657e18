import { int, key, replyClass, text } from '../../../core/http';
import { anyAsText, anyValue, defaultUnit } from './fields';

/** The seller of an order, under the order's own keys. */
export class TransaksiCorporate extends replyClass({
  name: key('corporate_name', text()),
  alias: key('corporate_alias', text()),
  address: text(),
}) {}

/** The product of an order. */
export class TransaksiProduct extends replyClass({
  id: text(),
  corporateId: key('corporate_id', int()),
  productName: key('product_name', text()),
  productCommodity: key('product_commodity', text()),
  images: text(),
  dateProduction: key('date_production', text()),
  expiresDate: key('expires_date', text()),
  quantity: int(),
  price: anyAsText(),
  description: text(),
  status: int(),
  isPreOrder: key('is_pre_order', int()),
  minPrice: key('min_price', anyAsText()),
  maxPrice: key('max_price', anyAsText()),
  createdAt: key('created_at', text()),
  updatedAt: key('updated_at', text()),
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
