import type { BaseApiResponse, CacheFlag } from '../BaseApiResponse';
import { cachedResponseSchema } from '../BaseApiResponse';
import { optionalRecord, recordCodec } from '../decoding';
import { Config } from './Config';

export interface GeneralConfigResponse extends BaseApiResponse, CacheFlag {
  readonly content?: Config;
}

export const GeneralConfigResponse = recordCodec<GeneralConfigResponse>(
  'GeneralConfigResponse',
  cachedResponseSchema(optionalRecord(Config.schema)),
);
