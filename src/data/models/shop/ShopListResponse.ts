import { type PlaceholderResponse, placeholderResponseSchema } from '../BaseApiResponse';
import { recordCodec } from '../decoding';

// Placeholder until its content record is written: envelope decoded, content kept unread.
export type ShopListResponse = PlaceholderResponse;
export const ShopListResponse = recordCodec<ShopListResponse>(
  'ShopListResponse',
  placeholderResponseSchema({ cached: true }),
);
