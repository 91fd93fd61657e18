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

/** A district; `regencyId` is a JSON text, not a number. */
export class DataDistrict extends replyClass({
  id: int(),
  regencyId: key('regency_id', text()),
  name: text(),
  createdAt: key('created_at', orNull(text())),
  updatedAt: key('updated_at', orNull(text())),
}) {}

export class DistrictResponse extends replyClass({
  status: Status,
  data: listOf(DataDistrict),
}) {}

/**
 * The districts of a regency: `region/districts` with the client credential and `{ id }`, the
 * id passed unchanged.
 * `DistrictResponse` on code 200, `StatusResponse` otherwise, the error object when the request
 * fails or the reply cannot be read. Never rejects.
 */
export async function getDistrict(id: number | string) {
  try {
    return await typedRoutine(
      'getDistrict',
      basicPresenter('region/districts', { id }),
      DistrictResponse,
    );
  } catch (error) {
    return regionFailure('getDistrict', error);
  }
}
