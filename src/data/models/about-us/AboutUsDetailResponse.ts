/*
 * Puts one about-us record inside the common envelope with its cache flag; missing or null content
 * gives undefined instead of failing the answer.
 */
import { type BaseApiResponse, type CacheFlag, cachedResponseSchema } from '#data/models/BaseApiResponse';
import { optionalRecord, recordCodec } from '#data/models/decoding';
import { AboutUsDetail } from './AboutUsDetail';

export interface AboutUsDetailResponse extends BaseApiResponse, CacheFlag {
  readonly content?: AboutUsDetail;
}

export const AboutUsDetailResponse = recordCodec<AboutUsDetailResponse>(
  'AboutUsDetailResponse',
  cachedResponseSchema(optionalRecord(AboutUsDetail.schema)),
);
