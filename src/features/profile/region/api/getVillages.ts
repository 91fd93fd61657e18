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

/**
 * A village; its `id` is what address forms send as `id_villages`. `districtId` is a JSON text,
 * not a number.
 */
export class DataVillages extends replyClass({
  id: int(),
  districtId: key('district_id', text()),
  name: text(),
  createdAt: key('created_at', orNull(text())),
  updatedAt: key('updated_at', orNull(text())),
}) {}

export class VillageResponse extends replyClass({
  status: Status,
  data: listOf(DataVillages),
}) {}

/**
 * The villages of a district: `region/villages` with the client credential and `{ id }`, the
 * id passed unchanged.
 * `VillageResponse` on code 200, `StatusResponse` otherwise, the error object when the request
 * fails or the reply cannot be read. Never rejects.
 */
export async function getVillages(id: number | string) {
  try {
    return await typedRoutine(
      'getVillages',
      basicPresenter('region/villages', { id }),
      VillageResponse,
    );
  } catch (error) {
    return regionFailure('getVillages', error);
  }
}
