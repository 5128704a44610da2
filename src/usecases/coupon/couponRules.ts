import type { CheckCouponExpiredResponse } from '#data/models/coupon/CheckCouponExpiredResponse';
import type { DataState } from '#data/repositories/DataState';
import { succeeded } from '#usecases/succeeded';

/**
 * The expiry check of a member's coupon: expired only when the service answers so with its status
 * true. A failed or refused check counts as not expired, so the coupon is still shown.
 */
export function isExpiredByAnswer(state: DataState<CheckCouponExpiredResponse>): boolean {
  return succeeded(state) && state.data.content?.is_expired === true;
}
