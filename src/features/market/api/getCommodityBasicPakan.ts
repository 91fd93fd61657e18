import {
  basicPresenter,
  int,
  listOf,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** One entry of the flat commodity list, as the option picker shows it. */
export class DataCommodityPakanGet extends replyClass({
  id: int(),
  name: text(),
  unit: text(),
  status: int(),
}) {}

export class CommodityGetPakanResponse extends replyClass({
  status: Status,
  data: listOf(DataCommodityPakanGet),
}) {}

/**
 * `commodity/get` with the client credential: the flat commodity list, in the server's order.
 * `CommodityGetPakanResponse` on code 200, `StatusResponse` otherwise, the error object for an
 * unreadable reply; rejects when the request fails on the way.
 */
export function getCommodityBasicPakan() {
  return typedRoutine(
    'getCommodityBasicPakan',
    basicPresenter('commodity/get', {}),
    CommodityGetPakanResponse,
  );
}
