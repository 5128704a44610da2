import { type PlaceholderResponse, placeholderResponseSchema } from '../BaseApiResponse';
import { recordCodec } from '../decoding';

// Placeholder until its content record is written: envelope decoded, content kept unread.
export type GetPointsTransactionHistoryResponse = PlaceholderResponse;
export const GetPointsTransactionHistoryResponse = recordCodec<GetPointsTransactionHistoryResponse>(
  'GetPointsTransactionHistoryResponse',
  placeholderResponseSchema({ cached: true }),
);
