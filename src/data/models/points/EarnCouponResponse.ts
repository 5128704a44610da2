import { type PlaceholderResponse, placeholderResponseSchema } from '../BaseApiResponse';
import { recordCodec } from '../decoding';

// Placeholder until its content record is written: envelope decoded, content kept unread.
export type EarnCouponResponse = PlaceholderResponse;
export const EarnCouponResponse = recordCodec<EarnCouponResponse>(
  'EarnCouponResponse',
  placeholderResponseSchema({ cached: false }),
);
