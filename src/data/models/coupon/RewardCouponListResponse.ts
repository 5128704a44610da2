import { type PlaceholderResponse, placeholderResponseSchema } from '../BaseApiResponse';
import { recordCodec } from '../decoding';

// Placeholder until its content record is written: envelope decoded, content kept unread.
export type RewardCouponListResponse = PlaceholderResponse;
export const RewardCouponListResponse = recordCodec<RewardCouponListResponse>(
  'RewardCouponListResponse',
  placeholderResponseSchema({ cached: true }),
);
