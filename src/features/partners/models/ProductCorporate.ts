import { int, key, orDefault, replyClass, text } from '../../../core/http';
import { Corporate, defaultUnit } from './fields';

/** One row of the partner product list. Prices and dates are the server's texts. */
export class ProductCorporate extends replyClass({
  id: text(),
  corporateId: key('corporate_id', int()),
  productName: key('product_name', text()),
  productCommodity: key('product_commodity', text()),
  /** Base64, possibly behind a data-URI prefix; empty when the product has no picture. */
  images: text(),
  /** 1 for a pre-order, priced by the partner later. */
  isPreOrder: key('is_pre_order', int()),
  price: orDefault(text(), ''),
  quantity: orDefault(int(), 0),
  minPrice: key('min_price', orDefault(text(), '')),
  maxPrice: key('max_price', orDefault(text(), '')),
  dateProduction: key('date_production', orDefault(text(), '')),
  expiresDate: key('expires_date', orDefault(text(), '')),
  createdAt: key('created_at', text()),
  corporate: Corporate,
  unit: defaultUnit(),
}) {}
