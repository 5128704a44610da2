/*
 * Decodes the answer to an expiry check; content is undefined when missing or null.
 */
import { type ContentResponse, contentResponse } from '#data/models/BaseApiResponse';
import { IsExpired } from './IsExpired';

export type CheckCouponExpiredResponse = ContentResponse<IsExpired>;
export const CheckCouponExpiredResponse = contentResponse('CheckCouponExpiredResponse', IsExpired.schema);
