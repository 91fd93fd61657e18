/**
 * Requests to the marketplace API and reading their replies.
 *
 * ## Request routines
 *
 * `basicPresenter(path, body)`, `buyerPresenter(path, body)` and
 * `sellerPresenter(path, body)` post `body` as JSON to `Auth.BASE_URL + path`
 * (no leading slash), signed with `VONA-Signature` / `VONA-Timestamp`, with
 * the client credential (Basic), the stored buyer token or the stored seller
 * token (Bearer). They resolve with the web reply `{ status, headers,
 * bodyBytes }` whatever its status, and reject with a `RequestFailure` when
 * nothing came back: no stored token (nothing is sent), no `SECRET_KEY_VONA`
 * (nothing is sent), or a failure on the way. The body's keys are sent in the
 * order they are written; the bytes on the wire are the signed text.
 *
 * `signedPost({ tag, baseUrl, path, authorization, body, method? })` is the
 * same for another base address and method. `buyerDaduPresenter(path, body,
 * method)` sends to the partner bank's base (`Auth.DADU_URL`) with the buyer
 * token: "GET", "POST" or "DELETE" (any other text sends nothing and resolves
 * with no reply); only a POST carries the body, every method is signed over
 * the body's JSON with the verb POST.
 *
 * ## Time limits
 *
 * Every sender runs through `sendWithinLimit`: `REQUEST_LIMITS.json` (60 s)
 * for a JSON request, `REQUEST_LIMITS.upload` (120 s) for an upload, from the
 * start to the end of the reply's body. Past it the request is aborted and
 * rejects with `RequestFailure` of kind `'timeout'`, which callers treat as a
 * failure on the way (`isTransportFailure`). Tests shorten them with
 * `setRequestLimitsForTests`.
 *
 * ## Uploads
 *
 * `apiUpload({ tag, path, credential, stamp, fields, files, signedBody? })`
 * posts a multipart form to `Auth.BASE_URL + path`: the text parts in the
 * record's order, then the file parts; `credential` `'buyer'` / `'seller'` /
 * `'basic'` / `'none'`; `stamp` `'signed'` (signature over the fields' JSON,
 * or `signedBody`), `'timestamp'` or `'none'`. A file is a native file
 * address (Android), a `blob:` address of the page (read back into a `File`
 * before sending) or a `Blob` / `File`; its part's name is the last segment
 * of its path. `multipartPost` is the same for any address and
 * headers (the corporate API).
 *
 * ## Reply classes
 *
 * Declare a reply once, over its JSON keys, with the field names you want,
 * as a class with an empty body (the class is both the value and the type):
 *
 * ```ts
 * import { int, key, orDefault, replyClass, Status, text } from '../../core/http';
 *
 * export class DataLogin extends replyClass({
 *   name: text(),                                   // required text
 *   photo: orDefault(text(), ''),                   // absent or null: ''
 *   status: int(),                                  // required integer (Number.isInteger)
 *   bailoutStatus: key('bailout_status', orDefault(int(), 0)),
 *   accessToken: key('access_token', text()),
 * }) {}
 *
 * export class LoginBuyerResponse extends replyClass({ status: Status, data: DataLogin }) {}
 * ```
 *
 * A field is a zod schema (`text()`, `int()`, `num()`, `flag()`, or any zod
 * schema), `dateTime()` (ISO 8601 text held as a `Date`, written back as
 * ISO 8601) or another reply class; `orDefault(spec, value)`, `orNull(spec)`
 * and `listOf(spec)` wrap either (use `listOf` for lists of classes so `toJson`
 * writes their keys back); `key(jsonKey, spec)` reads a field from a JSON key
 * of another name. Undeclared keys are ignored.
 *
 * `X.fromJson(json)` returns an instance of `X` (so `r instanceof X` works;
 * nested classes are read as instances of theirs too)
 * and throws a `ZodError` on a missing key or a value of another type;
 * `r.toJson()` / `X.toJson(r)` write the same JSON keys back in the declared
 * order. `new X({...fields})` builds one in code. `Status` and
 * `StatusResponse` (`{ status: { response, message } }`) are declared here;
 * a reply's `status` field reuses `Status`.
 *
 * ## Endpoint routines
 *
 * One file per endpoint, named after it, holding its reply class and:
 *
 * ```ts
 * export const loginBuyer = (phone: string, password: string, deviceId: string, tokenFcm: string) =>
 *   typedRoutine(
 *     'loginBuyer',
 *     basicPresenter('login/buyer', {
 *       phone_number: phone.startsWith('0') ? phone : '0' + phone,
 *       password,
 *       device_id: deviceId,
 *       token_fcm: tokenFcm,
 *       lat: '',
 *       long: '',
 *     }),
 *     LoginBuyerResponse,
 *   );
 * ```
 *
 * - `typedRoutine(tag, request, Reply)`: `Promise<Reply | StatusResponse | Error>`.
 *   `status.response` 200 reads `Reply`; any other code `StatusResponse`
 *   (whatever the web status); a reply that cannot be read (not JSON, a
 *   missing key, a wrong type) resolves with the error object itself and
 *   writes the tag to the debug log; a `RequestFailure` of the request rejects.
 * - `statusRoutine(tag, request)`: reads `StatusResponse` whatever the code.
 * - `decodedRoutine(tag, request, Reply)`: reads `Reply` whatever the code.
 * - A routine that must also turn a request failure into its result wraps
 *   the call: `failureAsResult(() => typedRoutine(...), tag?)`.
 *
 * Reply bodies are decoded in the charset their Content-Type names, as UTF-8
 * when it names none.
 *
 * ## Reading a result
 *
 * ```ts
 * const result = await loginBuyer(...);          // may reject: connection problem
 * if (result instanceof LoginBuyerResponse) { ...result.data... }
 * else if (isStatusResponse(result)) { result.status.response === 401 ? ... : result.status.message }
 * else { ...error object: connection problem... }
 * ```
 *
 * `replyCode(result)` gives `status.response`, or undefined for an error object.
 *
 * ## Money requests
 *
 * `failedOnTheWay(outcome)` says whether a request's outcome is unknown: a `RequestFailure` of
 * kind `'transport'` or `'timeout'`, or an error object of an unreadable reply (a 500 page that
 * is not JSON, an empty 200), rejected or resolved; not a request that was never sent (no token,
 * no signing key). The kit's `sendMoneyRequest` acts on it for the requests that move money.
 * `RetryIdentity` keeps the `noref` / `external_id` of such a request across repeats of the same
 * action until a readable reply comes.
 */
export { base64Encode } from './base64';
export { charsetOf, decodeBodyText } from './charset';
export { bodyText, type JsonValue, type RequestBody } from './json';
export {
  basicAuthorization,
  basicPresenter,
  bearerAuthorization,
  buyerDaduPresenter,
  buyerPresenter,
  sellerPresenter,
  signedPost,
  type SignedMethod,
  type SignedPostRequest,
} from './presenters';
export {
  dateTime,
  flag,
  int,
  key,
  listOf,
  num,
  orDefault,
  orNull,
  replyClass,
  text,
  type Codec,
  type Fields,
  type JsonObject,
  type ReplyClass,
  type ReplyOf,
} from './replyClass';
export {
  apiUpload,
  multipartPost,
  readPickedFiles,
  uploadFileName,
  uploadForm,
  type ApiUpload,
  type MultipartRequest,
  type PickedFile,
  type UploadFile,
  type UploadSigning,
} from './multipart';
export { failedOnTheWay } from './onTheWay';
export { isTransportFailure, RequestFailure, type RequestFailureKind } from './RequestFailure';
export { RetryIdentity } from './RetryIdentity';
export {
  decodedRoutine,
  failureAsResult,
  isError,
  isStatusResponse,
  readReply,
  replyCode,
  replyJson,
  statusRoutine,
  typedRoutine,
  type ReplyReader,
} from './routines';
export { generateSignature, MissingSigningKeyError, signedMessage } from './signature';
export { Status, StatusResponse } from './StatusResponse';
export { requestTimestamp } from './timestamp';
export { utf8Decode, utf8Encode } from './utf8';
export {
  REQUEST_LIMITS,
  requestLimitMs,
  sendWithinLimit,
  setRequestLimitsForTests,
  type RequestLimit,
  type WebReply,
} from './webClient';
