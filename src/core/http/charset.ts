import { latin1Decode, utf8Decode } from './utf8';

const UTF8_LABELS = ['utf-8', 'utf8', 'unicode-1-1-utf-8'];
const LATIN1_LABELS = ['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii'];

/** The `charset` parameter of a Content-Type value, lower-cased; undefined when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  const label = (match?.[1] ?? match?.[2] ?? '').trim().toLowerCase();
  return label === '' ? undefined : label;
}

/**
 * The text of a reply body in the character set its Content-Type names. A
 * reply that names none is read as UTF-8, the encoding of JSON. A character
 * set that cannot be decoded here throws.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || UTF8_LABELS.includes(charset)) return utf8Decode(bytes);
  if (LATIN1_LABELS.includes(charset)) return latin1Decode(bytes);
  if (typeof TextDecoder === 'undefined') throw new Error(`Unsupported charset ${charset}`);
  return new TextDecoder(charset).decode(bytes);
}
