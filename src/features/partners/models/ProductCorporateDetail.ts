import { int, key, replyClass, text } from '../../../core/http';
import { anyAsText, Corporate, defaultUnit } from './fields';

/** One partner product as the purchase sheet shows it; its id is the caller's. */
export class ProductCorporateDetail extends replyClass({
  corporateId: key('corporate_id', int()),
  productName: key('product_name', text()),
  productCommodity: key('product_commodity', text()),
  images: text(),
  dateProduction: key('date_production', text()),
  expiresDate: key('expires_date', text()),
  qty: int(),
  /** Any JSON value as text: "null" when absent. */
  price: anyAsText(),
  description: text(),
  status: int(),
  isPreOrder: key('is_pre_order', int()),
  minPrice: key('min_price', anyAsText()),
  maxPrice: key('max_price', anyAsText()),
  createdAt: key('created_at', text()),
  updatedAt: key('updated_at', text()),
  corporate: Corporate,
  unit: defaultUnit(),
}) {}
