import { type PlaceholderResponse, placeholderResponseSchema } from '../BaseApiResponse';
import { recordCodec } from '../decoding';

// Placeholder until its content record is written: envelope decoded, content kept unread.
export type GetPointsBalanceResponse = PlaceholderResponse;
export const GetPointsBalanceResponse = recordCodec<GetPointsBalanceResponse>(
  'GetPointsBalanceResponse',
  placeholderResponseSchema({ cached: true }),
);
