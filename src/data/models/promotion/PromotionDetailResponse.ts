/*
 * Decodes an envelope with a cache flag around a single promotion. The content is optional, so a
 * reader must handle an answer that holds no promotion.
 */
import { type BaseApiResponse, type CacheFlag, cachedResponseSchema } from '#data/models/BaseApiResponse';
import { optionalRecord, recordCodec } from '#data/models/decoding';
import { Promotion } from './Promotion';

export interface PromotionDetailResponse extends BaseApiResponse, CacheFlag {
  readonly content?: Promotion;
}

export const PromotionDetailResponse = recordCodec<PromotionDetailResponse>(
  'PromotionDetailResponse',
  cachedResponseSchema(optionalRecord(Promotion.schema)),
);
