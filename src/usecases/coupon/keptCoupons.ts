import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import { KeptCouponsStore } from '#data/local/KeptCouponsStore';
import { CouponMapper } from './CouponMapper';
import { endingSoonFirst, isPastLastDay } from './couponValidity';
import { CouponStatus, type MyRewardCoupon } from './model/MyRewardCoupon';

// The member's active coupons kept on the device, so that they can be scanned at the till without a
// connection: refreshed from every coupon list read, so used, expired and deleted coupons leave with
// the next one, and gone at every sign-out.

const signedInMember = () => locator.get(ConfigManager).customerInfo?.member_code || undefined;

/** The member whose coupon list is about to be read: the list is kept only if it is still theirs. */
export const memberReadingCoupons = signedInMember;

/** Keeps the active coupons that have a code, from a list just read for the member still signed in. */
export function keepActiveCoupons(memberCode: string | undefined, coupons: readonly MyRewardCoupon[]): void {
  if (!memberCode || memberCode !== signedInMember() || !locator.isRegistered(KeptCouponsStore)) return;
  const kept = coupons
    .filter((coupon) => coupon.status === CouponStatus.active && coupon.hasCouponCode)
    .map(CouponMapper.mapToKeptCoupon);
  // started, not awaited: a store that fails keeps what it had
  void locator
    .get(KeptCouponsStore)
    .keep(memberCode, kept)
    .catch(() => undefined);
}

/** The signed-in member's kept coupons that are still valid today, those ending soon first. */
export async function readKeptCoupons(today: Date): Promise<MyRewardCoupon[]> {
  const memberCode = signedInMember();
  if (!memberCode) return [];
  const kept = await locator
    .get(KeptCouponsStore)
    .read(memberCode)
    .catch(() => []);
  const valid = kept.filter((coupon) => !isPastLastDay(coupon.expiry_date, today));
  return endingSoonFirst(valid.map(CouponMapper.mapFromKeptCoupon), (c) => c.expiry_date, today);
}
