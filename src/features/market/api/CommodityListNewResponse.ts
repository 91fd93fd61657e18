import { z } from 'zod';

import { formatDateText, parseDateText } from '../../../core/format/dateText';
import {
  buyerPresenter,
  int,
  key,
  listOf,
  orDefault,
  replyClass,
  Status,
  text,
  typedRoutine,
  type JsonObject,
  type RequestBody,
} from '../../../core/http';

/** A date and time as the server writes it ("yyyy-MM-dd HH:mm:ss"); other text is unreadable. */
const dateTime = () =>
  z.string().transform((value, ctx) => {
    try {
      return parseDateText(value);
    } catch {
      ctx.addIssue({ code: 'custom', message: 'Expected a date and time' });
      return z.NEVER;
    }
  });

/** The JSON form of a production date: "yyyy-MM-dd". */
export function productionDateText(date: Date): string {
  return formatDateText(date, 'dateDefault');
}

const saleShape = {
  id: int(),
  code: text(),
  name: text(),
  image: orDefault(text(), ''),
  dateProduction: key('date_production', dateTime()),
  qty: int(),
  /** Price per unit, a decimal number as text. */
  price: text(),
  description: orDefault(text(), ''),
  /** 0 or another value; decides the type handed to the detail screen. */
  marketType: key('market_type', int()),
  sellerName: key('seller_name', text()),
  sellerAddress: key('seller_address', text()),
  commodity: text(),
  unit: text(),
};

function withDateText(json: JsonObject): JsonObject {
  const date = json.date_production;
  return date instanceof Date ? { ...json, date_production: productionDateText(date) } : json;
}

const SaleBase = replyClass(saleShape);

/** One sale of the market lists. */
export class DataCommodityListNew extends SaleBase {
  static override toJson(value: DataCommodityListNew): JsonObject {
    return withDateText(SaleBase.toJson(value));
  }

  static override encode(value: DataCommodityListNew): unknown {
    return DataCommodityListNew.toJson(value);
  }

  override toJson(): JsonObject {
    return DataCommodityListNew.toJson(this);
  }
}

/** The requested page: the number of sales that match over all pages, and this page's sales. */
export class CommodityListNewData extends replyClass({
  total: int(),
  data: listOf(DataCommodityListNew),
}) {}

/** The reply of `buyer/market/listOpen/<page>` and `buyer/market/listClose/<page>`. */
export class CommodityListNewResponse extends replyClass({
  status: Status,
  data: CommodityListNewData,
}) {}

/**
 * The body of both list requests, keys in this order: `commodity`, `search` (only when not
 * empty), `orderBy`, `filter` (only when not empty).
 */
export function marketListBody(
  commodity: string,
  search: string,
  orderBy: string,
  filter: string,
): RequestBody {
  const body: RequestBody = { commodity };
  if (search !== '') body.search = search;
  body.orderBy = orderBy;
  if (filter !== '') body.filter = filter;
  return body;
}

/**
 * The routine of one market list, `tag` and `path` being the list's: one page of a commodity's
 * sales, `path + "/" + page` with the buyer token and `marketListBody`.
 * `CommodityListNewResponse` on code 200, `StatusResponse` otherwise, the error object for an
 * unreadable reply; rejects when the request fails on the way.
 */
export function marketListRoutine(tag: string, path: string) {
  return (commodity: string, search: string, orderBy: string, filter: string, page: number) =>
    typedRoutine(
      tag,
      buyerPresenter(`${path}/${page}`, marketListBody(commodity, search, orderBy, filter)),
      CommodityListNewResponse,
    );
}
