import { int, key, listOf, replyClass, Status, text } from '../../../core/http';
import { regionRoutine, timeStamps } from './regionRoutine';

/** A regency or city; `provinceId` is a JSON text, not a number. */
export class DataRegency extends replyClass({
  id: int(),
  provinceId: key('province_id', text()),
  name: text(),
  ...timeStamps,
}) {}

export class RegencyResponse extends replyClass({ status: Status, data: listOf(DataRegency) }) {}

/**
 * The regencies of a province: `region/regencies` with `{ id }`, the id passed unchanged (the
 * city filter passes "", which asks for every regency); see `regionRoutine`.
 */
export function getRegency(id: number | string) {
  return regionRoutine('getRegency', 'region/regencies', { id }, RegencyResponse);
}
