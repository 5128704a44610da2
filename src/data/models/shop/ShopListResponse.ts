/*
 * Decodes an envelope with a cache flag around the list of stores; the content is typed as
 * required, so it needs no undefined check.
 */
import { type BaseApiResponse, type CacheFlag, cachedResponseSchema } from '#data/models/BaseApiResponse';
import { list, recordCodec } from '#data/models/decoding';
import { Shop } from './Shop';

export interface ShopListResponse extends BaseApiResponse, CacheFlag {
  readonly content: readonly Shop[];
}

export const ShopListResponse = recordCodec<ShopListResponse>(
  'ShopListResponse',
  cachedResponseSchema(list(Shop.schema, 'a shop')),
);
