import { type PlaceholderResponse, placeholderResponseSchema } from '../BaseApiResponse';
import { recordCodec } from '../decoding';

// Placeholder until its content record is written: envelope decoded, content kept unread.
export type CheckCouponExpiredResponse = PlaceholderResponse;
export const CheckCouponExpiredResponse = recordCodec<CheckCouponExpiredResponse>(
  'CheckCouponExpiredResponse',
  placeholderResponseSchema({ cached: false }),
);
