import { type PlaceholderResponse, placeholderResponseSchema } from '../BaseApiResponse';
import { recordCodec } from '../decoding';

// Placeholder until its content record is written: envelope decoded, content kept unread.
export type GeneralCouponListResponse = PlaceholderResponse;
export const GeneralCouponListResponse = recordCodec<GeneralCouponListResponse>(
  'GeneralCouponListResponse',
  placeholderResponseSchema({ cached: false }),
);
