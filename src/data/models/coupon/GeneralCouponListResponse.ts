/*
 * Decodes the envelope around the general coupons, with an empty list for absent content and no
 * cache flag, unlike the address and configuration answers.
 */
import { type BaseApiResponse, responseSchema } from '#data/models/BaseApiResponse';
import { list, recordCodec } from '#data/models/decoding';
import { GeneralCoupon } from './GeneralCoupon';

export type GeneralCouponListResponse = BaseApiResponse & { readonly content: readonly GeneralCoupon[] };
export const GeneralCouponListResponse = recordCodec<GeneralCouponListResponse>(
  'GeneralCouponListResponse',
  responseSchema(list(GeneralCoupon.schema, 'a general coupon')),
);
