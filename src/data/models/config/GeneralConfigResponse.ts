/*
 * Decodes the configuration inside the envelope with its cache flag; missing content gives
 * undefined, but a config that is present and broken fails the answer.
 */
import type { BaseApiResponse, CacheFlag } from '#data/models/BaseApiResponse';
import { cachedResponseSchema } from '#data/models/BaseApiResponse';
import { optionalRecord, recordCodec } from '#data/models/decoding';
import { Config } from './Config';

export interface GeneralConfigResponse extends BaseApiResponse, CacheFlag {
  readonly content?: Config;
}

export const GeneralConfigResponse = recordCodec<GeneralConfigResponse>(
  'GeneralConfigResponse',
  cachedResponseSchema(optionalRecord(Config.schema)),
);
