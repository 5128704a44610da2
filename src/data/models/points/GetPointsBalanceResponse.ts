/*
 * Decodes an envelope with a cache flag around a points balance. The content is typed as optional,
 * so a reader must handle undefined before using the balance.
 */
import { type BaseApiResponse, type CacheFlag, cachedResponseSchema } from '#data/models/BaseApiResponse';
import { PointsBalance } from '#data/models/customer/PointsBalance';
import { optionalRecord, recordCodec } from '#data/models/decoding';

export type GetPointsBalanceResponse = BaseApiResponse & CacheFlag & { readonly content?: PointsBalance };
export const GetPointsBalanceResponse = recordCodec<GetPointsBalanceResponse>(
  'GetPointsBalanceResponse',
  cachedResponseSchema(optionalRecord(PointsBalance.schema)),
);
