import { createHmac, timingSafeEqual } from 'node:crypto';

// The stand-in's own reading of what the real services check. It shares no
// code with the app, so a fault in the app's signing shows up here.

export function basicAuthorization(username: string, password: string): string {
  return 'Basic ' + Buffer.from(`${username}:${password}`, 'utf8').toString('base64');
}

/**
 * base64(HMAC-SHA256(key, "path=api/" + path + "&verb=POST&token=" + authorization + "&timestamp="
 * + timestamp + "&body=" + body)); an upload signed without a credential has no token part.
 */
export function expectedSignature(
  secretKey: string,
  signedPath: string,
  authorization: string | undefined,
  timestamp: string,
  body: Buffer | string,
): string {
  const token = authorization === undefined ? '' : `&token=${authorization}`;
  const head = Buffer.from(
    `path=api/${signedPath}&verb=POST${token}&timestamp=${timestamp}&body=`,
    'utf8',
  );
  const bodyBytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  return createHmac('sha256', Buffer.from(secretKey, 'utf8'))
    .update(Buffer.concat([head, bodyBytes]))
    .digest('base64');
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** "yyyy-MM-dd HH:mm:ss.SSS", with three more digits when the microseconds are not zero. */
export function timestampFormatOk(timestamp: string | undefined): boolean {
  if (timestamp === undefined) return false;
  const m = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.(\d{3}|\d{6})$/.exec(timestamp);
  if (!m) return false;
  return m[1].length === 3 || !m[1].endsWith('000');
}
