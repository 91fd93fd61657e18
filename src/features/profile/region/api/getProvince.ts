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
import { debugLog } from '../../../../core/log';

/** A province. `createdAt` and `updatedAt` may be missing; only `id` and `name` are used. */
export class DataProvince extends replyClass({
  id: int(),
  name: text(),
  createdAt: key('created_at', orNull(text())),
  updatedAt: key('updated_at', orNull(text())),
}) {}

export class ProvinceResponse extends replyClass({
  status: Status,
  data: listOf(DataProvince),
}) {}

/**
 * Every province: `region/provinces` with the client credential and an empty body.
 * `ProvinceResponse` on code 200, `StatusResponse` otherwise, the error object when the request
 * fails or the reply cannot be read. Never rejects.
 */
export async function getProvince() {
  try {
    return await typedRoutine(
      'getProvince',
      basicPresenter('region/provinces', {}),
      ProvinceResponse,
    );
  } catch (error) {
    return regionFailure('getProvince', error);
  }
}

/** A failed region request, logged by the routine's name and returned as the error object. */
export function regionFailure(tag: string, error: unknown): Error {
  const failure = error instanceof Error ? error : new Error(String(error));
  debugLog(tag, `request failed (${failure.name})`);
  return failure;
}
