import {
  basicPresenter,
  failureAsResult,
  key,
  orNull,
  text,
  typedRoutine,
  type ReplyReader,
  type RequestBody,
} from '../../../core/http';

/** The time stamps every region item carries; absent or null reads as null. */
export const timeStamps = {
  createdAt: key('created_at', orNull(text())),
  updatedAt: key('updated_at', orNull(text())),
};

/**
 * The routine of one region level: `path` with the client credential and `body`. `Reply` on code
 * 200, `StatusResponse` otherwise, the error object when the request fails or the reply cannot be
 * read (either written to the debug log under `tag`). Never rejects.
 */
export function regionRoutine<T>(
  tag: string,
  path: string,
  body: RequestBody,
  Reply: ReplyReader<T>,
) {
  return failureAsResult(() => typedRoutine(tag, basicPresenter(path, body), Reply), tag);
}
