import { Auth } from '../../../core/config/Auth';
import { sendWithinLimit, typedRoutine, type ReplyReader, type WebReply } from '../../../core/http';

export interface UnsignedRequest {
  /** Tag for the debug log. */
  tag: string;
  method: 'GET' | 'POST';
  /** Path under the API base, without a leading slash. */
  path: string;
  /** The exact body text; undefined sends none. */
  body?: string;
}

/**
 * A request to the marketplace API's configuration endpoints (maintenance,
 * version, about, FAQ, the transaction fee): JSON headers, no credential and no
 * signature. Resolves with the web reply whatever its status; a failure on the
 * way or past the JSON time limit is written to the debug log and rejects with a
 * `RequestFailure`.
 */
export async function unsignedRequest(request: UnsignedRequest): Promise<WebReply> {
  const url = Auth.BASE_URL + request.path;
  const headers: [string, string][] = [
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
  ];
  return sendWithinLimit(
    request.tag,
    url,
    { method: request.method, headers, body: request.body },
    'json',
  );
}

/**
 * `typedRoutine` over an unsigned request, under the request's tag: the reply's own code decides
 * (200 gives `Reply`, any other `StatusResponse`), never the web status; an unreadable reply is
 * the error object; a failure on the way rejects.
 */
export function unsignedRoutine<T>(request: UnsignedRequest, Reply: ReplyReader<T>) {
  return typedRoutine(request.tag, unsignedRequest(request), Reply);
}
