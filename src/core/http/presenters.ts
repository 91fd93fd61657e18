import { clientCredential } from '../config/appSettings';
import { Auth } from '../config/Auth';
import { onSettingsChange } from '../config/settings';
import { debugLog } from '../log';
import { StorageKeys } from '../storage/keys';
import { storage } from '../storage/storage';
import { base64Encode } from './base64';
import { bodyText, type RequestBody } from './json';
import { RequestFailure } from './RequestFailure';
import { generateSignature, signedMessage, signingKey } from './signature';
import { requestTimestamp } from './timestamp';
import { utf8Encode } from './utf8';
import { sendWithinLimit, type WebReply } from './webClient';

export type { WebReply } from './webClient';

let missingKeyReported = false;
onSettingsChange(() => {
  missingKeyReported = false;
});

/** Fails with `RequestFailure` (nothing is sent) when `SECRET_KEY_VONA` is not set; logged once. */
export function requireSigningKey(tag: string): void {
  if (signingKey() !== undefined) return;
  if (!missingKeyReported) {
    missingKeyReported = true;
    debugLog(tag, 'signing key SECRET_KEY_VONA is missing');
  }
  throw new RequestFailure('no-signing-key', 'Requests cannot be signed: no signing key');
}

export interface SignedPostRequest {
  /** Tag for the debug log. */
  tag: string;
  /** Base address, ending in "/". */
  baseUrl: string;
  /** Path under the base, without a leading slash; signed as "api/" + path. */
  path: string;
  /** The whole `Authorization` value. */
  authorization: string;
  body: RequestBody;
  /**
   * The web method (POST when none). Only a POST carries the body; every method is signed over
   * the body's JSON with the verb POST, so one without a body is signed over "{}".
   */
  method?: SignedMethod;
}

export type SignedMethod = 'GET' | 'POST' | 'DELETE';

/**
 * A signed JSON request (a POST unless `method` says otherwise). Fails with `RequestFailure` when the signing key is not
 * set (nothing is sent), when the request fails on the way and when it outlasts
 * the JSON time limit.
 */
export async function signedPost(request: SignedPostRequest): Promise<WebReply> {
  const { tag, baseUrl, path, authorization } = request;
  const url = baseUrl + path;
  const timestamp = requestTimestamp();
  const body = bodyText(request.body);
  requireSigningKey(tag);
  const signature = generateSignature(signedMessage(path, authorization, timestamp, body));
  const headers: [string, string][] = [
    ['Accept', 'application/json'],
    ['Authorization', authorization],
    ['Content-Type', 'application/json; charset=utf-8'],
    ['VONA-Signature', signature],
    ['VONA-Timestamp', timestamp],
  ];
  const method = request.method ?? 'POST';
  const init = method === 'POST' ? { method, headers, body } : { method, headers };
  return sendWithinLimit(tag, url, init, 'json');
}

/** "Basic " and the Base64 of the UTF-8 bytes of "user:password". */
export function basicAuthorization(): string {
  const { username, password } = clientCredential();
  return 'Basic ' + base64Encode(utf8Encode(username + ':' + password));
}

/** "Bearer " and the stored token; fails with `RequestFailure` when it is absent. */
export async function bearerAuthorization(tag: string, key: string): Promise<string> {
  const token = await storage.getString(key);
  if (token === null) {
    debugLog(tag, 'no stored token');
    throw new RequestFailure('no-token', 'No stored session token');
  }
  return 'Bearer ' + token;
}

/** A signed POST to the marketplace API with the client credential. */
export async function basicPresenter(path: string, body: RequestBody): Promise<WebReply> {
  return signedPost({
    tag: 'basicPresenter',
    baseUrl: Auth.BASE_URL,
    path,
    authorization: basicAuthorization(),
    body,
  });
}

/** A signed POST to the marketplace API with the stored buyer token. */
export async function buyerPresenter(path: string, body: RequestBody): Promise<WebReply> {
  const authorization = await bearerAuthorization('buyerPresenter', StorageKeys.buyerAccessToken);
  return signedPost({ tag: 'buyerPresenter', baseUrl: Auth.BASE_URL, path, authorization, body });
}

/** A signed POST to the marketplace API with the stored seller token. */
export async function sellerPresenter(path: string, body: RequestBody): Promise<WebReply> {
  const authorization = await bearerAuthorization('sellerPresenter', StorageKeys.sellerAccessToken);
  return signedPost({ tag: 'sellerPresenter', baseUrl: Auth.BASE_URL, path, authorization, body });
}

const DADU_METHODS: readonly string[] = ['GET', 'POST', 'DELETE'];

/**
 * A signed request to the partner bank's service (`Auth.DADU_URL + path`) with the stored buyer
 * token. `method` is "GET", "POST" or "DELETE", exactly so: any other text sends nothing and
 * resolves with no reply. Fails as `buyerPresenter` does.
 */
export async function buyerDaduPresenter(
  path: string,
  body: RequestBody,
  method: string,
): Promise<WebReply | undefined> {
  if (!DADU_METHODS.includes(method)) return undefined;
  const tag = 'buyerDaduPresenter';
  const authorization = await bearerAuthorization(tag, StorageKeys.buyerAccessToken);
  return signedPost({
    tag,
    baseUrl: Auth.DADU_URL,
    path,
    authorization,
    body,
    method: method as SignedMethod,
  });
}
