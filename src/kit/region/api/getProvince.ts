import { int, listOf, replyClass, Status, text } from '../../../core/http';
import { regionRoutine, timeStamps } from './regionRoutine';

/** A province. `createdAt` and `updatedAt` may be missing; only `id` and `name` are used. */
export class DataProvince extends replyClass({
  id: int(),
  name: text(),
  ...timeStamps,
}) {}

export class ProvinceResponse extends replyClass({ status: Status, data: listOf(DataProvince) }) {}

/** Every province: `region/provinces` with an empty body (see `regionRoutine`). */
export function getProvince() {
  return regionRoutine('getProvince', 'region/provinces', {}, ProvinceResponse);
}
