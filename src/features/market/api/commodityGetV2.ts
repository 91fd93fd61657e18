import {
  basicPresenter,
  int,
  listOf,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** One entry of the commodity reference list; `status` 1 means its market is open. */
export class Commodity extends replyClass({
  id: int(),
  name: text(),
  unit: text(),
  status: int(),
}) {}

/** The single feed entry of `v2/commodity/get`: the same four fields, an object, not a list. */
export class Pakan extends replyClass({
  id: int(),
  name: text(),
  unit: text(),
  status: int(),
}) {}

export class DataCommodityV2 extends replyClass({
  commodity: listOf(Commodity),
  pakan: Pakan,
}) {}

export class CommodityGetV2Response extends replyClass({ status: Status, data: DataCommodityV2 }) {}

/**
 * `v2/commodity/get` with the client credential: the commodity list and the feed entry.
 * `CommodityGetV2Response` on code 200, `StatusResponse` otherwise, the error object (written to
 * the debug log by its tag) for an unreadable reply; rejects when the request fails on the way.
 */
export function commodityGetV2() {
  return typedRoutine(
    'commodityGetV2',
    basicPresenter('v2/commodity/get', {}),
    CommodityGetV2Response,
  );
}
