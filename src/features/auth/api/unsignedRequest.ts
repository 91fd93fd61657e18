import { Auth } from '../../../core/config/Auth';
import { RequestFailure, typedRoutine, type ReplyReader, type WebReply } from '../../../core/http';
import { debugLog } from '../../../core/log';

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
 * way is written to the debug log and rejects with a `RequestFailure`.
 */
export async function unsignedRequest(request: UnsignedRequest): Promise<WebReply> {
  const url = Auth.BASE_URL + request.path;
  try {
    const response = await fetch(url, {
      method: request.method,
      headers: [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
      ],
      body: request.body,
    });
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers: response.headers, bodyBytes };
  } catch (error) {
    debugLog(request.tag, 'transport failure');
    throw new RequestFailure('transport', 'The request failed on the way', { cause: error });
  }
}

/**
 * `typedRoutine` over an unsigned request, under the request's tag: the reply's own code decides
 * (200 gives `Reply`, any other `StatusResponse`), never the web status; an unreadable reply is
 * the error object; a failure on the way rejects.
 */
export function unsignedRoutine<T>(request: UnsignedRequest, Reply: ReplyReader<T>) {
  return typedRoutine(request.tag, unsignedRequest(request), Reply);
}
