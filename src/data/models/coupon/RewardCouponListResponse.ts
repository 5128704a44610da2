/*
 * Decodes the rewards answer, whose content is read item by item: a reward that cannot be read is
 * dropped with a warning instead of failing the answer.
 */
import { type BaseApiResponse, type CacheFlag, cachedResponseSchema } from '#data/models/BaseApiResponse';
import { list, recordCodec } from '#data/models/decoding';
import { RewardCoupon } from './RewardCoupon';

export type RewardCouponListResponse = BaseApiResponse &
  CacheFlag & { readonly content: readonly RewardCoupon[] };
export const RewardCouponListResponse = recordCodec<RewardCouponListResponse>(
  'RewardCouponListResponse',
  cachedResponseSchema(list(RewardCoupon.schema, 'a reward')),
);
