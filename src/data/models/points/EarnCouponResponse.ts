import { type PlaceholderResponse, placeholderResponseSchema } from '#data/models/BaseApiResponse';
import { recordCodec } from '#data/models/decoding';

/** The envelope; its content, whatever JSON it is, is kept and never read. */
export type EarnCouponResponse = PlaceholderResponse;
export const EarnCouponResponse = recordCodec<EarnCouponResponse>(
  'EarnCouponResponse',
  placeholderResponseSchema({ cached: false }),
);
