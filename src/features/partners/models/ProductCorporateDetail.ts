import { int, replyClass } from '../../../core/http';
import { Corporate, defaultUnit, productHead, productTail } from './fields';

/** One partner product as the purchase sheet shows it; its id is the caller's. */
export class ProductCorporateDetail extends replyClass({
  ...productHead(),
  qty: int(),
  ...productTail(),
  corporate: Corporate,
  unit: defaultUnit(),
}) {}
