/*
 * Decodes the envelope around a list of regions, where absent content becomes an empty list and an
 * unreadable element is dropped with a warning.
 */
import type { BaseApiResponse, CacheFlag } from '#data/models/BaseApiResponse';
import { cachedResponseSchema } from '#data/models/BaseApiResponse';
import { list, recordCodec } from '#data/models/decoding';
import { Region } from './Region';

export interface AddressResponse extends BaseApiResponse, CacheFlag {
  readonly content: readonly Region[];
}

export const AddressResponse = recordCodec<AddressResponse>(
  'AddressResponse',
  cachedResponseSchema(list(Region.schema, 'a region')),
);
