import { z } from 'zod';

import { isTransportFailure, type WebReply, replyJson } from '../../../core/http';
import { debugLog } from '../../../core/log';

// The business-loan services answer in an envelope of their own: `code` (200 for success),
// `responseCode` (the service's own code, never interpreted), `responseDesc` (the text for the
// user) and `responseData` (the payload). Replies are judged by `code`, never by the web status.

/** The `responseDesc` of a payment that the points do not cover. */
export const SALDO_TIDAK_CUKUP = 'Saldo tidak cukup';

/** Any JSON value, or absent; held as it came. */
export const untyped = () => z.unknown().optional();

/**
 * Runs one business-loan request and reads its body with `read` whatever the web status. No
 * reply (a failure on the way), a body that is not JSON and a record that cannot be read resolve
 * with the error object; a failure before anything was sent (no stored token, no signing key)
 * rejects.
 */
export async function businessLoanRoutine<T>(
  tag: string,
  request: Promise<WebReply>,
  read: (json: unknown) => T,
): Promise<T | Error> {
  let reply: WebReply;
  try {
    reply = await request;
  } catch (error) {
    if (isTransportFailure(error)) {
      debugLog(tag, 'no reply');
      return error;
    }
    throw error;
  }
  try {
    return read(replyJson(reply));
  } catch (error) {
    debugLog(tag, 'unreadable reply');
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** A JSON number, or the text of one ("150000", "150000.50"). */
export const numberOrText = () => z.union([z.number(), z.string()]);

/** An amount that came as a number or as its text; anything else, or text that is no number, 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return typeof value === 'string' && value.trim() === '' ? 0 : Number.isFinite(n) ? n : 0;
}

/**
 * The amount to top up of a payment that the points do not cover: code 400 with exactly
 * "Saldo tidak cukup" and `responseData` a number or the text of one. Undefined for any other
 * reply, and when `responseData` holds no number.
 */
export function shortfallOf(reply: {
  code: number;
  responseDesc: unknown;
  responseData?: unknown;
}): number | undefined {
  if (reply.code !== 400 || reply.responseDesc !== SALDO_TIDAK_CUKUP) return undefined;
  const data = reply.responseData;
  const text = typeof data === 'number' || typeof data === 'string' ? String(data).trim() : '';
  const n = text === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : undefined;
}
