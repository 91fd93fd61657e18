import { Auth } from '../../../core/config/Auth';
import { RequestFailure, type WebReply } from '../../../core/http';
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
