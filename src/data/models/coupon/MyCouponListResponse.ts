import { type PlaceholderResponse, placeholderResponseSchema } from '../BaseApiResponse';
import { recordCodec } from '../decoding';

// Placeholder until its content record is written: envelope decoded, content kept unread.
export type MyCouponListResponse = PlaceholderResponse;
export const MyCouponListResponse = recordCodec<MyCouponListResponse>(
  'MyCouponListResponse',
  placeholderResponseSchema({ cached: false }),
);
