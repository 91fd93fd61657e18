import { int, key, listOf, replyClass, Status, text } from '../../../core/http';
import { regionRoutine, timeStamps } from './regionRoutine';

/** A district; `regencyId` is a JSON text, not a number. */
export class DataDistrict extends replyClass({
  id: int(),
  regencyId: key('regency_id', text()),
  name: text(),
  ...timeStamps,
}) {}

export class DistrictResponse extends replyClass({ status: Status, data: listOf(DataDistrict) }) {}

/**
 * The districts of a regency: `region/districts` with `{ id }`, the id passed unchanged; see
 * `regionRoutine`.
 */
export function getDistrict(id: number | string) {
  return regionRoutine('getDistrict', 'region/districts', { id }, DistrictResponse);
}
