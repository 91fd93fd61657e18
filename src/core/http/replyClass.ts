import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod';
import { formatDateText } from '../format/dateText';

/** A JSON object as `toJson` writes it. */
export type JsonObject = { [key: string]: unknown };

const CODEC = Symbol('codec');

/**
 * How one value is read from JSON (`schema`, which throws on a mismatch) and
 * written back (`encode`). Reply classes are codecs, so they nest.
 */
export interface Codec<T> {
  readonly [CODEC]: true;
  readonly schema: z.ZodType<T>;
  encode(value: T): unknown;
}

/** A field under a JSON key other than its own name. */
interface KeyedSpec<S extends ValueSpec = ValueSpec> {
  readonly jsonKey: string;
  readonly spec: S;
}

/** A field's reading: a zod schema (its value is written back as it is) or a codec. */
export type ValueSpec = z.ZodType | Codec<any>;
export type FieldSpec = ValueSpec | KeyedSpec;
export type Shape = { readonly [field: string]: FieldSpec };

export type ValueOf<S> = S extends AnyConstructor
  ? InstanceType<S>
  : S extends Codec<infer T>
    ? T
    : S extends z.ZodType
      ? z.output<S>
      : never;
export type FieldValue<F> = F extends KeyedSpec<infer S> ? ValueOf<S> : ValueOf<F>;
export type Fields<S extends Shape> = { [K in keyof S]: FieldValue<S[K]> };

/** An object read by a reply class: its fields, and `toJson` writing the JSON keys back. */
export type Instance<S extends Shape> = Fields<S> & { toJson(): JsonObject };

/** Any constructor whose instances a reply class reads. */
type AnyConstructor = abstract new (...args: any) => any;

export interface ReplyClass<S extends Shape> extends Codec<Instance<S>> {
  new (fields: Fields<S>): Instance<S>;
  readonly prototype: Instance<S>;
  /**
   * Reads the JSON into an instance of the class it is called on; throws (a
   * `ZodError`) on a missing key or a value of another type.
   */
  fromJson<C extends AnyConstructor>(this: C, json: unknown): InstanceType<C>;
  /** The same JSON keys, in the declared order. */
  toJson(value: Fields<S>): JsonObject;
}

/** The type of the objects a reply class reads. */
export type ReplyOf<C> = C extends AnyConstructor ? InstanceType<C> : never;

function isCodec(spec: unknown): spec is Codec<unknown> {
  return (typeof spec === 'object' || typeof spec === 'function') && spec !== null && CODEC in spec;
}

function isKeyed(spec: FieldSpec): spec is KeyedSpec {
  return !isCodec(spec) && !(spec instanceof z.ZodType);
}

function asCodec(spec: ValueSpec): Codec<unknown> {
  if (isCodec(spec)) return spec;
  return { [CODEC]: true, schema: spec as z.ZodType<unknown>, encode: (value) => value };
}

// ----------------------------------------------------------------------------
// Field helpers.

/** A text. */
export const text = () => z.string();
/** An integer (`Number.isInteger`). */
export const int = () => z.number().refine(Number.isInteger, { message: 'Expected an integer' });
/** Any number, integral or not. */
export const num = () => z.number();
/** A flag. */
export const flag = () => z.boolean();

/**
 * A date and time written as ISO 8601 ("2024-03-05T09:07:02.000000Z", also with a blank between
 * date and time), held as a `Date` and written back as ISO 8601 text, or with `writtenAs`
 * 'date' as its local date alone ("yyyy-MM-dd"); other text is unreadable.
 */
export function dateTime(writtenAs: 'iso' | 'date' = 'iso'): Codec<Date> {
  return {
    [CODEC]: true,
    schema: z
      .string()
      .transform((value) => parseISO(value))
      .refine(isValid, { message: 'Expected an ISO-8601 date-time' }),
    encode: (value) =>
      writtenAs === 'date' ? formatDateText(value, 'dateDefault') : value.toISOString(),
  };
}

/** The field sits under `jsonKey` in the JSON: `versionCode: key('version_code', int())`. */
export function key<S extends ValueSpec>(jsonKey: string, spec: S): KeyedSpec<S> {
  return { jsonKey, spec };
}

/** Absent or null reads as `fallback`; anything else must match `spec`. */
export function orDefault<S extends ValueSpec>(spec: S, fallback: ValueOf<S>): Codec<ValueOf<S>> {
  const inner = asCodec(spec) as Codec<ValueOf<S>>;
  return {
    [CODEC]: true,
    schema: inner.schema.nullish().transform((value) => value ?? fallback) as z.ZodType<ValueOf<S>>,
    encode: (value) => inner.encode(value),
  };
}

/** Absent or null reads as null. */
export function orNull<S extends ValueSpec>(spec: S): Codec<ValueOf<S> | null> {
  const inner = asCodec(spec) as Codec<ValueOf<S>>;
  return {
    [CODEC]: true,
    schema: inner.schema
      .nullish()
      .transform((value) => value ?? null) as z.ZodType<ValueOf<S> | null>,
    encode: (value) => (value === null ? null : inner.encode(value)),
  };
}

/** A list; use it for lists of reply classes, so that `toJson` writes their keys back. */
export function listOf<S extends ValueSpec>(spec: S): Codec<ValueOf<S>[]> {
  const inner = asCodec(spec) as Codec<ValueOf<S>>;
  return {
    [CODEC]: true,
    schema: z.array(inner.schema),
    encode: (values) => values.map((value) => inner.encode(value)),
  };
}

// ----------------------------------------------------------------------------

/**
 * Declares a reply (or data) class over its JSON keys; extend it with an empty
 * body to name it:
 *
 *   export class DataVersion extends replyClass({
 *     version: text(),
 *     versionCode: key('version_code', int()),
 *   }) {}
 *
 * Each entry of `shape` is a field name and how it is read: a zod schema or a
 * codec (another reply class, `orDefault`, `orNull`, `listOf`), wrapped in
 * `key(jsonKey, …)` when the JSON key differs from the field name. Keys not
 * declared are ignored. `fromJson` and nested reading build instances of the
 * class they are called on, so `instanceof` tells replies apart.
 */
export function replyClass<S extends Shape>(shape: S): ReplyClass<S> {
  const fields = Object.entries(shape).map(([name, spec]) => {
    const jsonKey = isKeyed(spec) ? spec.jsonKey : name;
    const codec = asCodec(isKeyed(spec) ? spec.spec : spec);
    return { name, jsonKey, codec };
  });

  const encode = (value: Fields<S>): JsonObject => {
    const json: JsonObject = {};
    const source = value as Record<string, unknown>;
    for (const { name, jsonKey, codec } of fields) json[jsonKey] = codec.encode(source[name]);
    return json;
  };

  const schemas = new WeakMap<object, z.ZodType>();
  function schemaOf(Target: new (values: Fields<S>) => unknown): z.ZodType {
    let schema = schemas.get(Target);
    if (schema === undefined) {
      schema = z
        .object(Object.fromEntries(fields.map(({ jsonKey, codec }) => [jsonKey, codec.schema])))
        .transform((parsed) => {
          const values: Record<string, unknown> = {};
          for (const { name, jsonKey } of fields) values[name] = (parsed as JsonObject)[jsonKey];
          return new Target(values as Fields<S>);
        });
      schemas.set(Target, schema);
    }
    return schema;
  }

  class Reply {
    static readonly [CODEC] = true;

    static get schema(): z.ZodType {
      return schemaOf(this);
    }

    static fromJson(json: unknown): unknown {
      return schemaOf(this).parse(json);
    }

    static toJson(value: Fields<S>): JsonObject {
      return encode(value);
    }

    static encode(value: Fields<S>): unknown {
      return encode(value);
    }

    constructor(values: Fields<S>) {
      Object.assign(this, values);
    }

    toJson(): JsonObject {
      return encode(this as unknown as Fields<S>);
    }
  }

  return Reply as unknown as ReplyClass<S>;
}
