import { type PlaceholderResponse, placeholderResponseSchema } from '../BaseApiResponse';
import { recordCodec } from '../decoding';

// Placeholder until its content record is written: envelope decoded, content kept unread.
export type PromotionListResponse = PlaceholderResponse;
export const PromotionListResponse = recordCodec<PromotionListResponse>(
  'PromotionListResponse',
  placeholderResponseSchema({ cached: true }),
);
