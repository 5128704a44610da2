import { type PlaceholderResponse, placeholderResponseSchema } from '../BaseApiResponse';
import { recordCodec } from '../decoding';

// Placeholder until its content record is written: envelope decoded, content kept unread.
export type PromotionDetailResponse = PlaceholderResponse;
export const PromotionDetailResponse = recordCodec<PromotionDetailResponse>(
  'PromotionDetailResponse',
  placeholderResponseSchema({ cached: true }),
);
