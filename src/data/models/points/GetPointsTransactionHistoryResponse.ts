/*
 * Decodes an envelope with a cache flag around the list of points transactions. The content is
 * typed as required, so a reader can iterate without a check for undefined.
 */
import { type BaseApiResponse, type CacheFlag, cachedResponseSchema } from '#data/models/BaseApiResponse';
import { list, recordCodec } from '#data/models/decoding';
import { PointsTransaction } from './PointsTransaction';

export type GetPointsTransactionHistoryResponse = BaseApiResponse &
  CacheFlag & { readonly content: readonly PointsTransaction[] };
export const GetPointsTransactionHistoryResponse = recordCodec<GetPointsTransactionHistoryResponse>(
  'GetPointsTransactionHistoryResponse',
  cachedResponseSchema(list(PointsTransaction.schema, 'a transaction')),
);
