import { type ContentResponse, contentResponse } from '../BaseApiResponse';
import { IsExpired } from './IsExpired';

export type CheckCouponExpiredResponse = ContentResponse<IsExpired>;
export const CheckCouponExpiredResponse = contentResponse('CheckCouponExpiredResponse', IsExpired.schema);
