/*
 * Ties the member's coupon list to the shared envelope, as type and as codec.
 */
import { type ContentResponse, contentResponse } from '#data/models/BaseApiResponse';
import { MyCouponList } from './MyCoupon';

export type MyCouponListResponse = ContentResponse<MyCouponList>;
export const MyCouponListResponse = contentResponse('MyCouponListResponse', MyCouponList.schema);
