import {
  basicPresenter,
  int,
  key,
  listOf,
  orNull,
  replyClass,
  Status,
  text,
  typedRoutine,
} from '../../../../core/http';
import { regionFailure } from './getProvince';

/** A regency or city; `provinceId` is a JSON text, not a number. */
export class DataRegency extends replyClass({
  id: int(),
  provinceId: key('province_id', text()),
  name: text(),
  createdAt: key('created_at', orNull(text())),
  updatedAt: key('updated_at', orNull(text())),
}) {}

export class RegencyResponse extends replyClass({
  status: Status,
  data: listOf(DataRegency),
}) {}

/**
 * The regencies of a province: `region/regencies` with the client credential and `{ id }`, the
 * id passed unchanged (the city filter passes "", which asks for every regency).
 * `RegencyResponse` on code 200, `StatusResponse` otherwise, the error object when the request
 * fails or the reply cannot be read. Never rejects.
 */
export async function getRegency(id: number | string) {
  try {
    return await typedRoutine(
      'getRegency',
      basicPresenter('region/regencies', { id }),
      RegencyResponse,
    );
  } catch (error) {
    return regionFailure('getRegency', error);
  }
}
