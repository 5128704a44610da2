import { type BaseApiResponse, type CacheFlag, cachedResponseSchema } from '../BaseApiResponse';
import { optionalRecord, recordCodec } from '../decoding';
import { Promotion } from './Promotion';

export interface PromotionDetailResponse extends BaseApiResponse, CacheFlag {
  readonly content?: Promotion;
}

export const PromotionDetailResponse = recordCodec<PromotionDetailResponse>(
  'PromotionDetailResponse',
  cachedResponseSchema(optionalRecord(Promotion.schema)),
);
