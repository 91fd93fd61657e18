/** A JSON value as the request bodies hold them. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A request body: keys in the order the routine lists them. */
export type RequestBody = { [key: string]: JsonValue };

/**
 * The body text: compact JSON, keys in insertion order, non-ASCII characters
 * written as they are. This exact text is signed and sent.
 */
export function bodyText(body: RequestBody): string {
  return JSON.stringify(body);
}
