import { type PlaceholderResponse, placeholderResponseSchema } from '../BaseApiResponse';
import { recordCodec } from '../decoding';

// Placeholder until its content record is written: envelope decoded, content kept unread.
export type InboxListResponse = PlaceholderResponse;
export const InboxListResponse = recordCodec<InboxListResponse>(
  'InboxListResponse',
  placeholderResponseSchema({ cached: false }),
);
