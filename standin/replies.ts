// Reply values that route handlers return. A handler may also return a plain
// value (sent as JSON with web status 200), a string (sent as text) or nothing
// (an empty 204).

const REPLY = Symbol('standin-reply');

export interface Reply {
  readonly [REPLY]: true;
  /** Web status. */
  status: number;
  /** A JSON value, a raw text, or raw bytes. */
  body: unknown;
  headers: Record<string, string>;
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && REPLY in value;
}

/** Any web status with any body (a JSON value, a raw text, or a Buffer / Uint8Array). */
export function reply(status: number, body?: unknown, headers: Record<string, string> = {}): Reply {
  return { [REPLY]: true, status, body, headers };
}

/** The marketplace envelope of a success: `{"status":{"response":200,"message":...},"data":...}`. */
export function ok(data?: unknown, message = 'OK'): Reply {
  const body: Record<string, unknown> = { status: { response: 200, message } };
  if (data !== undefined) body.data = data;
  return reply(200, body);
}

/**
 * The marketplace envelope of a refusal: `{"status":{"response":code,"message":...}}`.
 * The web status is the same code when it is a web status (100-599), else 200;
 * `webStatus` sets it explicitly (the app's routines read only the envelope).
 */
export function refuse(code: number, message: string, webStatus?: number): Reply {
  const web = webStatus ?? (code >= 100 && code <= 599 ? code : 200);
  return reply(web, { status: { response: code, message } });
}

/** The reply sent for an envelope-less service that wants a plain JSON value with a web status. */
export function json(body: unknown, status = 200): Reply {
  return reply(status, body);
}
