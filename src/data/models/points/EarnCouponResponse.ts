import { type PlaceholderResponse, placeholderResponseSchema } from '../BaseApiResponse';
import { recordCodec } from '../decoding';

/** The envelope; its content, whatever JSON it is, is kept and never read. */
export type EarnCouponResponse = PlaceholderResponse;
export const EarnCouponResponse = recordCodec<EarnCouponResponse>(
  'EarnCouponResponse',
  placeholderResponseSchema({ cached: false }),
);
