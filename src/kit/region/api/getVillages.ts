import { int, key, listOf, replyClass, Status, text } from '../../../core/http';
import { regionRoutine, timeStamps } from './regionRoutine';

/**
 * A village; its `id` is what address forms send as `id_villages`. `districtId` is a JSON text,
 * not a number.
 */
export class DataVillages extends replyClass({
  id: int(),
  districtId: key('district_id', text()),
  name: text(),
  ...timeStamps,
}) {}

export class VillageResponse extends replyClass({ status: Status, data: listOf(DataVillages) }) {}

/**
 * The villages of a district: `region/villages` with `{ id }`, the id passed unchanged; see
 * `regionRoutine`.
 */
export function getVillages(id: number | string) {
  return regionRoutine('getVillages', 'region/villages', { id }, VillageResponse);
}
