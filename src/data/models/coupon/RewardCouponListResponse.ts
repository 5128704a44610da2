import { type BaseApiResponse, type CacheFlag, cachedResponseSchema } from '../BaseApiResponse';
import { list, recordCodec } from '../decoding';
import { RewardCoupon } from './RewardCoupon';

export type RewardCouponListResponse = BaseApiResponse &
  CacheFlag & { readonly content: readonly RewardCoupon[] };
export const RewardCouponListResponse = recordCodec<RewardCouponListResponse>(
  'RewardCouponListResponse',
  cachedResponseSchema(list(RewardCoupon.schema)),
);
