import { type BaseApiResponse, type CacheFlag, cachedResponseSchema } from '../BaseApiResponse';
import { list, recordCodec } from '../decoding';
import { PointsTransaction } from './PointsTransaction';

export type GetPointsTransactionHistoryResponse = BaseApiResponse &
  CacheFlag & { readonly content: readonly PointsTransaction[] };
export const GetPointsTransactionHistoryResponse = recordCodec<GetPointsTransactionHistoryResponse>(
  'GetPointsTransactionHistoryResponse',
  cachedResponseSchema(list(PointsTransaction.schema)),
);
