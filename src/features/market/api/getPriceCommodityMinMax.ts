import {
  basicPresenter,
  int,
  key,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../core/http';

/** The price bounds of one commodity; the prices are texts holding numbers, kept as texts. */
export class DataPriceCommodity extends replyClass({
  id: int(),
  name: text(),
  priceMin: key('price_min', text()),
  priceMax: key('price_max', text()),
  status: int(),
}) {}

export class DataPriceCommodityResponse extends replyClass({
  status: Status,
  data: DataPriceCommodity,
}) {}

/**
 * `commodity/get/<id>` with the client credential: the lowest and highest price allowed for the
 * commodity. `DataPriceCommodityResponse` on code 200, `StatusResponse` otherwise, the error
 * object for an unreadable reply; rejects when the request fails on the way.
 */
export function getPriceCommodityMinMax(id: number) {
  return typedRoutine(
    'getPriceCommodityMinMax',
    basicPresenter(`commodity/get/${id}`, {}),
    DataPriceCommodityResponse,
  );
}
