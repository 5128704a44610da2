/*
 * Decodes one page of inbox messages with its paging fields. The object schema checks the answer
 * under the service's key names, then a transform renames status_code to statusCode. Messages that
 * cannot be read are dropped, so a page may hold fewer than the service counted.
 */
import * as v from 'valibot';
import type { BaseApiResponse } from '#data/models/BaseApiResponse';
import { bool, integer, list, recordCodec, type Schema, text } from '#data/models/decoding';
import { InboxListItem } from './InboxListItem';

/** One page of the inbox, with the service's paging fields. */
export interface InboxListResponse extends BaseApiResponse {
  readonly content: readonly InboxListItem[];
  readonly total_page?: number;
  readonly total_row?: number;
  /** decimal digits */
  readonly current_page?: string;
  readonly number_per_page?: number;
}

/**
 * Absent or null gives undefined rather than 0. A fraction is cut, so 3.7 gives 3, while a number
 * in a text fails the answer.
 */
const optionalWhole = (): Schema<number | undefined> =>
  v.pipe(
    v.nullish(v.pipe(v.number(), v.finite())),
    v.transform((n) => (n === undefined || n === null ? undefined : Math.trunc(n))),
  );

// a page number sent as a JSON number is read as its digits
const optionalPageText = (): Schema<string | undefined> =>
  v.pipe(
    v.nullish(v.union([v.string(), v.pipe(v.number(), v.finite())])),
    v.transform((value) => (value === undefined || value === null ? undefined : String(value))),
  );

/**
 * The rest called paging also holds content, so a key added to the object reaches the result
 * without a change to the transform.
 */
export const InboxListResponse = recordCodec<InboxListResponse>(
  'InboxListResponse',
  v.pipe(
    v.object({
      status: bool(),
      status_code: integer(),
      message: text(),
      content: list(InboxListItem.schema, 'an inbox message'),
      total_page: optionalWhole(),
      total_row: optionalWhole(),
      current_page: optionalPageText(),
      number_per_page: optionalWhole(),
    }),
    v.transform(({ status, status_code, message, ...paging }) => ({
      status,
      statusCode: status_code,
      message,
      ...paging,
    })),
  ),
);
