export type CouponStatus = 'pending' | 'active' | 'used';
export type Bucket = 'pending_coupon' | 'active_coupon' | 'expired_coupon' | 'used_coupon';

interface CouponState {
  status: CouponStatus;
  expiry_date: string | null;
}

// Expiry is a date that passes, not a stored state: an active coupon becomes expired at its end of day.
export const isExpired = (c: CouponState, stamp: string): boolean =>
  c.status === 'active' && c.expiry_date !== null && c.expiry_date < stamp;

/** The list of the member's coupons a coupon belongs in at `stamp` (Hong Kong time). */
export function bucketOf(c: CouponState, stamp: string): Bucket {
  if (c.status === 'used') return 'used_coupon';
  if (c.status === 'pending') return 'pending_coupon';
  return isExpired(c, stamp) ? 'expired_coupon' : 'active_coupon';
}
