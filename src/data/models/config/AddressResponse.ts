import type { BaseApiResponse, CacheFlag } from '../BaseApiResponse';
import { cachedResponseSchema } from '../BaseApiResponse';
import { list, recordCodec } from '../decoding';
import { Region } from './Region';

export interface AddressResponse extends BaseApiResponse, CacheFlag {
  readonly content: readonly Region[];
}

export const AddressResponse = recordCodec<AddressResponse>(
  'AddressResponse',
  cachedResponseSchema(list(Region.schema)),
);
