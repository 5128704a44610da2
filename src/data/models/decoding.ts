import * as v from 'valibot';
import { DecodingFailure } from '#data/exceptions/DecodingFailure';

// The decoding rules every record shares. A required key that is missing, null or of another type fails
// its record; optional texts are absent when missing or null; integers are JSON numbers cut to their
// whole part. A record fails the whole answer, except as an item of a list (see list).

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

// The fields of list items: the service writes some as numbers in one answer and as texts in another,
// so each takes both forms of what it holds.

/** A text, or a JSON number read as the text it writes (whole numbers as their digits). */
export const textOrNumber = (): Schema<string> =>
  v.union([
    v.string(),
    v.pipe(
      finite(),
      v.transform((n) => (Number.isInteger(n) ? n.toFixed(0) : String(n))),
    ),
  ]);

export const optionalTextOrNumber = (): Schema<string | undefined> =>
  v.pipe(
    v.nullish(textOrNumber()),
    v.transform((value) => value ?? undefined),
  );

/** A 0/1 field: a number, its digits in a text, or a boolean. */
export const flagNumber = (): Schema<number> =>
  v.union([
    wholeFromTextOrNumber(),
    v.pipe(
      v.boolean(),
      v.transform((flag) => (flag ? 1 : 0)),
    ),
  ]);

export const record = <T>(schema: Schema<T>): Schema<T> => schema;

export const optionalRecord = <T>(schema: Schema<T>): Schema<T | undefined> =>
  v.pipe(
    v.nullish(schema),
    v.transform((value) => value ?? undefined),
  );

/**
 * Absent or null gives []. Each item is read on its own: one that cannot be read is dropped (and
 * logged, by where it stood), so that the rest is still shown. A value that is not a list fails the
 * answer.
 */
export const list = <T>(element: Schema<T>, what = 'an item'): Schema<T[]> =>
  v.pipe(
    v.nullish(v.array(v.unknown()), () => []),
    v.transform((items) =>
      items.flatMap((item, index) => {
        const read = v.safeParse(element, item);
        if (read.success) return [read.output];
        console.warn(`Dropped ${what} that cannot be read, at ${index}: ${describeIssue(read.issues[0])}`);
        return [];
      }),
    ),
  );

/** Any JSON value, the key itself optional. */
export const anyValue = (): Schema<unknown> => v.optional(v.unknown());

/** Runs a schema, turning its first issue into a DecodingFailure that names where it went wrong. */
export function decode<T>(schema: Schema<T>, json: unknown, what: string): T {
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  throw new DecodingFailure(`${what}: ${describeIssue(issue)}`, v.getDotPath(issue) ?? undefined);
}

function describeIssue(issue: v.BaseIssue<unknown>): string {
  const path = v.getDotPath(issue);
  return `${issue.message}${path ? ` at ${path}` : ''}`;
}

export interface RecordCodec<T> {
  readonly schema: Schema<T>;
  fromMap(json: unknown): T;
}

/** The schema and fromMap of one record, under the record's own name. */
export function recordCodec<T>(name: string, schema: Schema<T>): RecordCodec<T> {
  return { schema, fromMap: (json: unknown) => decode(schema, json, name) };
}
