import { type PlaceholderResponse, placeholderResponseSchema } from '../BaseApiResponse';
import { recordCodec } from '../decoding';

// Placeholder until its content record is written: envelope decoded, content kept unread.
export type AboutUsDetailResponse = PlaceholderResponse;
export const AboutUsDetailResponse = recordCodec<AboutUsDetailResponse>(
  'AboutUsDetailResponse',
  placeholderResponseSchema({ cached: true }),
);
