import * as v from 'valibot';
import { DecodingFailure } from '#data/exceptions/DecodingFailure';

// The decoding rules every record shares. A required key that is missing, null or of another type fails
// the whole answer; optional texts are absent when missing or null; integers are JSON numbers cut to
// their whole part.

export type Schema<T> = v.GenericSchema<unknown, T>;

export const text = (): Schema<string> => v.string();

export const optionalText = (): Schema<string | undefined> =>
  v.pipe(
    v.nullish(v.string()),
    v.transform((value) => value ?? undefined),
  );

/** A text nothing depends on: any other value is absent rather than a failure of the answer. */
export const lenientText = (): Schema<string | undefined> =>
  v.pipe(
    v.optional(v.unknown()),
    v.transform((value) => (typeof value === 'string' ? value : undefined)),
  );

export const bool = (): Schema<boolean> => v.boolean();

export const optionalBool = (): Schema<boolean | undefined> =>
  v.pipe(
    v.nullish(v.boolean()),
    v.transform((value) => value ?? undefined),
  );

/**
 * A flag read as leniently as it can be: booleans, 0/1 and their texts, "true"/"false"; any other
 * value is absent. Only for flags nothing depends on, where a stray type must not fail the answer.
 */
export const lenientBool = (): Schema<boolean | undefined> =>
  v.pipe(
    v.optional(v.unknown()),
    v.transform((value): boolean | undefined => {
      if (typeof value === 'boolean') return value;
      if (value === 1 || value === 0) return value === 1;
      if (typeof value === 'string') {
        const word = value.trim().toLowerCase();
        if (word === 'true' || word === '1') return true;
        if (word === 'false' || word === '0') return false;
      }
      return undefined;
    }),
  );

const finite = () => v.pipe(v.number(), v.finite());

export const integer = (): Schema<number> => v.pipe(finite(), v.transform(Math.trunc));

export const integerOrZero = (): Schema<number> => v.pipe(v.nullish(finite(), 0), v.transform(Math.trunc));

/** A whole number sent either as decimal digits in a text or as a JSON number (fraction cut). */
export const wholeFromTextOrNumber = (): Schema<number> =>
  v.union([
    integer(),
    v.pipe(
      v.string(),
      v.trim(),
      v.regex(/^[+-]?\d+$/),
      v.transform((digits) => Number.parseInt(digits, 10)),
    ),
  ]);

export const record = <T>(schema: Schema<T>): Schema<T> => schema;

export const optionalRecord = <T>(schema: Schema<T>): Schema<T | undefined> =>
  v.pipe(
    v.nullish(schema),
    v.transform((value) => value ?? undefined),
  );

/** Absent or null gives []; an element of the wrong shape fails the whole answer. */
export const list = <T>(element: Schema<T>): Schema<T[]> => v.nullish(v.array(element), () => []);

/** Any JSON value, the key itself optional. */
export const anyValue = (): Schema<unknown> => v.optional(v.unknown());

/** Runs a schema, turning its first issue into a DecodingFailure that names where it went wrong. */
export function decode<T>(schema: Schema<T>, json: unknown, what: string): T {
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = v.getDotPath(issue) ?? undefined;
  throw new DecodingFailure(`${what}: ${issue.message}${path ? ` at ${path}` : ''}`, path);
}

export interface RecordCodec<T> {
  readonly schema: Schema<T>;
  fromMap(json: unknown): T;
}

/** The schema and fromMap of one record, under the record's own name. */
export function recordCodec<T>(name: string, schema: Schema<T>): RecordCodec<T> {
  return { schema, fromMap: (json: unknown) => decode(schema, json, name) };
}
