/*
 * Decodes an envelope with a cache flag around a list of promotions, each entry read by the same
 * Promotion schema as the detail answer.
 */
import { type BaseApiResponse, type CacheFlag, cachedResponseSchema } from '#data/models/BaseApiResponse';
import { list, recordCodec } from '#data/models/decoding';
import { Promotion } from './Promotion';

export interface PromotionListResponse extends BaseApiResponse, CacheFlag {
  /** in the order given; empty when absent */
  readonly content: readonly Promotion[];
}

export const PromotionListResponse = recordCodec<PromotionListResponse>(
  'PromotionListResponse',
  cachedResponseSchema(list(Promotion.schema, 'a promotion')),
);
