import { type BaseApiResponse, type CacheFlag, cachedResponseSchema } from '../BaseApiResponse';
import { PointsBalance } from '../customer/PointsBalance';
import { optionalRecord, recordCodec } from '../decoding';

export type GetPointsBalanceResponse = BaseApiResponse & CacheFlag & { readonly content?: PointsBalance };
export const GetPointsBalanceResponse = recordCodec<GetPointsBalanceResponse>(
  'GetPointsBalanceResponse',
  cachedResponseSchema(optionalRecord(PointsBalance.schema)),
);
