import { ApiFailure } from '../http/envelope';
import { hongKongTimestamp } from './clock';

/** The history answers the latest transactions only. */
export const HISTORY_LIMIT = 30;
export const MAX_COUPONS_PER_REDEMPTION = 99;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RewardState {
  is_published: number;
  is_active: number;
  start_date: string;
  end_date: string;
  stock: number | null;
}

/** How many coupons a redemption asks for: 1 to the most one redemption may take. */
export function couponCount(raw: string): number {
  const text = raw.trim();
  const count = /^\d{1,9}$/.test(text) ? Number(text) : 0;
  if (count < 1 || count > MAX_COUPONS_PER_REDEMPTION) {
    throw new ApiFailure(400, {
      en: `Please choose 1 to ${MAX_COUPONS_PER_REDEMPTION} coupons.`,
      tc: `請選擇 1 至 ${MAX_COUPONS_PER_REDEMPTION} 張優惠券。`,
    });
  }
  return count;
}

/** Why a reward cannot be redeemed `count` times at `stamp` (Hong Kong time), before the balance is asked. */
export function rewardRefusal(
  reward: RewardState | undefined,
  count: number,
  stamp: string,
): 424 | 425 | 426 | 427 | 428 | undefined {
  if (!reward) return 424;
  if (!reward.is_published) return 426;
  if (stamp < reward.start_date || stamp > reward.end_date) return 425;
  if (!reward.is_active) return 427;
  if (reward.stock !== null && reward.stock < count) return 428;
  return undefined;
}

/** A coupon issued now is valid to the end of its last day; a reward without a validity gives no end. */
export function couponExpiry(now: number, validityDays: number | null): string | null {
  return validityDays === null
    ? null
    : `${hongKongTimestamp(now + validityDays * DAY_MS).slice(0, 10)} 23:59:59`;
}

// The service writes the sign itself, also for a gain.
export const signedAdjustment = (points: number): string => (points > 0 ? `+${points}` : String(points));
