import { debugLog } from '../log';
import { decodeBodyText } from './charset';
import type { WebReply } from './presenters';
import { StatusResponse } from './StatusResponse';

/** A reply class (anything that reads an instance of itself from decoded JSON). */
export interface ReplyReader<T> {
  new (...args: any): T;
  fromJson(json: unknown): unknown;
}

/** The JSON of a reply body, in the character set its Content-Type names (UTF-8 if none). */
export function replyJson(reply: WebReply): unknown {
  return JSON.parse(decodeBodyText(reply.bodyBytes, reply.headers.get('content-type')));
}

/** `status.response` of an envelope; throws when there is no such thing to read. */
function envelopeCode(json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The reply is not a JSON object');
  }
  const status = (json as { status?: unknown }).status;
  if (typeof status !== 'object' || status === null || Array.isArray(status)) {
    throw new TypeError('The reply has no status object');
  }
  return (status as { response?: unknown }).response;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * For a routine that also returns a failure on the way as its result: the routine's value, or
 * the failure as an error object (written to the debug log as "no reply" under `tag`, if given).
 */
export async function failureAsResult<T>(
  routine: () => Promise<T>,
  tag?: string,
): Promise<T | Error> {
  try {
    return await routine();
  } catch (error) {
    if (tag !== undefined) debugLog(tag, 'no reply');
    return asError(error);
  }
}

/**
 * A routine that reads its reply by a rule of its own (`read` throws on what it cannot read):
 * an unreadable reply resolves with the error object, tag to the debug log; a failed request
 * rejects.
 */
export async function readReply<T>(
  tag: string,
  request: Promise<WebReply>,
  read: (json: unknown) => T,
): Promise<T | Error> {
  const reply = await request; // a failure on the way is the caller's
  try {
    return read(replyJson(reply));
  } catch (error) {
    const failure = asError(error);
    debugLog(tag, `unreadable reply (${failure.name})`);
    return failure;
  }
}

/**
 * The routine of an endpoint: code 200 reads `Reply`, any other code reads
 * `StatusResponse`, an unreadable reply resolves with the error object, and a
 * failed request rejects.
 */
export function typedRoutine<T>(
  tag: string,
  request: Promise<WebReply>,
  Reply: ReplyReader<T>,
): Promise<T | StatusResponse | Error> {
  return readReply(tag, request, (json) =>
    envelopeCode(json) === 200 ? (Reply.fromJson(json) as T) : StatusResponse.fromJson(json),
  );
}

/** A routine whose reply is only a status, whatever its code. */
export function statusRoutine(
  tag: string,
  request: Promise<WebReply>,
): Promise<StatusResponse | Error> {
  return readReply(tag, request, (json) => StatusResponse.fromJson(json));
}

/** A routine that reads one class whatever the code. */
export function decodedRoutine<T>(
  tag: string,
  request: Promise<WebReply>,
  Reply: ReplyReader<T>,
): Promise<T | Error> {
  return readReply(tag, request, (json) => Reply.fromJson(json) as T);
}

// ----------------------------------------------------------------------------
// Reading a routine's result.

export function isStatusResponse(result: unknown): result is StatusResponse {
  return result instanceof StatusResponse;
}

/** An error object: the reply could not be read (or a request failure was caught). */
export function isError(result: unknown): result is Error {
  return result instanceof Error;
}

/** `status.response` of a reply; undefined for an error object. */
export function replyCode(result: unknown): number | undefined {
  if (typeof result !== 'object' || result === null || result instanceof Error) return undefined;
  const status = (result as { status?: { response?: unknown } }).status;
  return typeof status?.response === 'number' ? status.response : undefined;
}
