import * as v from 'valibot';
import {
  bool,
  decode,
  integer,
  lenientBool,
  optionalRecord,
  type RecordCodec,
  recordCodec,
  type Schema,
  text,
} from './decoding';

/** The envelope around every answer. */
export interface BaseApiResponse {
  readonly status: boolean;
  readonly statusCode: number;
  readonly message: string;
}

/** The responses the service may answer from its own cache say so; nothing depends on it. */
export interface CacheFlag {
  readonly is_data_from_cache?: boolean;
}

const envelopeEntries = {
  status: bool(),
  status_code: integer(),
  message: text(),
};

function fromEnvelope(json: { status: boolean; status_code: number; message: string }): BaseApiResponse {
  return { status: json.status, statusCode: json.status_code, message: json.message };
}

export const envelopeSchema: Schema<BaseApiResponse> = v.pipe(
  v.object(envelopeEntries),
  v.transform(fromEnvelope),
);

/** An envelope with "content" decoded by the given schema. */
export function responseSchema<C>(content: Schema<C>): Schema<BaseApiResponse & { readonly content: C }> {
  return v.pipe(
    v.object({ ...envelopeEntries, content }),
    v.transform((json) => ({ ...fromEnvelope(json), content: json.content })),
  );
}

/** As responseSchema, for the answers that may carry "is_data_from_cache". */
export function cachedResponseSchema<C>(
  content: Schema<C>,
): Schema<BaseApiResponse & CacheFlag & { readonly content: C }> {
  return v.pipe(
    v.object({ ...envelopeEntries, is_data_from_cache: lenientBool(), content }),
    v.transform((json) => {
      const base = { ...fromEnvelope(json), content: json.content };
      return json.is_data_from_cache === undefined
        ? base
        : { ...base, is_data_from_cache: json.is_data_from_cache };
    }),
  );
}

/** An answer whose "content" is one record, absent when the key is missing or null. */
export type ContentResponse<C> = BaseApiResponse & { readonly content?: C };

export function contentResponse<C>(name: string, content: Schema<C>): RecordCodec<ContentResponse<C>> {
  return recordCodec<ContentResponse<C>>(name, responseSchema(optionalRecord(content)));
}

export const BaseApiResponse = {
  schema: envelopeSchema,
  fromMap(json: unknown): BaseApiResponse {
    return decode(envelopeSchema, json, 'BaseApiResponse');
  },
};

/**
 * An answer whose content records come with later feature work: the envelope is decoded and checked,
 * "content" is kept as sent, unread.
 */
export interface PlaceholderResponse extends BaseApiResponse, CacheFlag {
  readonly content?: unknown;
}

export function placeholderResponseSchema(options: { cached: boolean }): Schema<PlaceholderResponse> {
  const content = v.optional(v.unknown());
  return options.cached ? cachedResponseSchema(content) : responseSchema(content);
}
