// The one reading of a JSON request body: an object whose keys and value kinds a route names,
// each route saying what it takes rather than how to check it. What a route then makes of the
// values (digits in a text, a known id) stays with the route.

type SimpleKind = 'text' | 'integer' | 'number' | 'boolean' | 'null' | 'array' | 'object' | 'any';

/**
 * A JSON value's kind: `integer` is a number without fraction, `object` a non-null object that is
 * not an array, `any` any value; a list is a union (`['integer', 'text']`), `{ items }` an array
 * whose every element is of one kind.
 */
export type Kind = SimpleKind | readonly Kind[] | { readonly items: Kind };

/** A key the body may leave out. */
export interface Optional {
  readonly optional: Kind;
}

export const optional = <const K extends Kind>(kind: K): { readonly optional: K } => ({
  optional: kind,
});

/** The keys a body takes, in the order written, each with its kind. */
export type Shape = Readonly<Record<string, Kind | Optional>>;

/** The shape of these keys, in this order, each a text. */
export function texts<const K extends readonly string[]>(
  ...keys: K
): { readonly [P in K[number]]: 'text' } {
  return Object.fromEntries(keys.map((key) => [key, 'text'])) as { [P in K[number]]: 'text' };
}

/**
 * How the body's keys must match a shape's: `ordered`, exactly these keys in this order (an
 * optional one may be left out); `unordered`, exactly these keys in any order; `open`, at least
 * these keys, in any order, others ignored.
 */
export type KeyRule = 'ordered' | 'unordered' | 'open';

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'integer' | 'number'
    ? number
    : K extends 'boolean'
      ? boolean
      : K extends 'null'
        ? null
        : K extends 'array'
          ? unknown[]
          : K extends 'object'
            ? Record<string, unknown>
            : K extends 'any'
              ? unknown
              : K extends { readonly items: infer E }
                ? ValueOf<E>[]
                : K extends readonly (infer E)[]
                  ? ValueOf<E>
                  : never;

type Flat<T> = { -readonly [P in keyof T]: T[P] };

/** The record a body of shape `S` reads as. */
export type Body<S extends Shape> = string extends keyof S
  ? Record<string, unknown>
  : Flat<
      { [P in keyof S as S[P] extends Optional ? never : P]: ValueOf<S[P]> } & {
        [P in keyof S as S[P] extends Optional ? P : never]?: S[P] extends Optional
          ? ValueOf<S[P]['optional']>
          : never;
      }
    >;

const isOptional = (entry: Kind | Optional): entry is Optional =>
  typeof entry === 'object' && 'optional' in entry;

function isKind(value: unknown, kind: Kind): boolean {
  if (typeof kind !== 'string') {
    if ('items' in kind) return Array.isArray(value) && value.every((v) => isKind(v, kind.items));
    return kind.some((k) => isKind(value, k));
  }
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'boolean':
      return typeof value === 'boolean';
    case 'null':
      return value === null;
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'any':
      return true;
  }
}

/** Object keys that look like array indexes come first whatever order they were written in. */
const INDEX_LIKE = /^(0|[1-9]\d*)$/;

/**
 * The body as the record of `shape` when it is an object whose keys follow `keys` and whose
 * values are of their kinds; undefined (refused) otherwise: not an object, a key missing that is
 * not optional, a key the rule does not allow, a value of another kind (null included, unless
 * the kind allows it). The record is the body itself, extra keys and all.
 */
export function bodyOf<const S extends Shape>(
  body: unknown,
  shape: S,
  keys: KeyRule = 'ordered',
): Body<S> | undefined {
  const names = Object.keys(shape);
  if (names.some((name) => INDEX_LIKE.test(name))) {
    throw new Error(`stand-in: a body shape cannot keep the order of "${names.join('", "')}"`);
  }
  if (!isKind(body, 'object')) return undefined;
  const record = body as Record<string, unknown>;
  const present: string[] = [];
  for (const name of names) {
    const entry = shape[name];
    if (!Object.hasOwn(record, name)) {
      if (isOptional(entry)) continue;
      return undefined;
    }
    if (!isKind(record[name], isOptional(entry) ? entry.optional : entry)) return undefined;
    present.push(name);
  }
  if (keys !== 'open') {
    const sent = Object.keys(record);
    if (sent.length !== present.length) return undefined;
    if (keys === 'ordered' && sent.some((name, i) => name !== present[i])) return undefined;
  }
  return record as Body<S>;
}
