import { DateFormatUtil } from '#utils/DateFormatUtil';

// When a coupon stops being valid, counted in calendar days on the device's clock. A coupon stays valid
// to the end of its last day, as the service counts it.

/** A coupon whose last day is at most this many days away is said to end soon. */
export const ENDING_SOON_DAYS = 7;

/** Days from today to a last day shown as "dd/MM/yyyy": 0 on the day itself, below 0 once past; absent when unreadable. */
export function daysLeft(lastDay: string, today: Date): number | undefined {
  const last = DateFormatUtil.dayNumber(lastDay);
  return last === undefined ? undefined : last - DateFormatUtil.dayNumberOf(today);
}

/** The days left when the coupon ends within the coming week (today included); otherwise absent. */
export function endingSoon(lastDay: string, today: Date): number | undefined {
  const days = daysLeft(lastDay, today);
  return days !== undefined && days >= 0 && days <= ENDING_SOON_DAYS ? days : undefined;
}

/** Whether the last day has gone by; a coupon without a readable last day never has. */
export function isPastLastDay(lastDay: string, today: Date): boolean {
  const days = daysLeft(lastDay, today);
  return days !== undefined && days < 0;
}

/** The coupons that end soon first, soonest first; the others after them in the order given. */
export function endingSoonFirst<T>(
  coupons: readonly T[],
  lastDayOf: (coupon: T) => string,
  today: Date,
): T[] {
  const soon = coupons
    .map((coupon, index) => ({ coupon, index, days: endingSoon(lastDayOf(coupon), today) }))
    .filter((entry): entry is { coupon: T; index: number; days: number } => entry.days !== undefined)
    .sort((a, b) => a.days - b.days || a.index - b.index);
  const first = new Set(soon.map((entry) => entry.index));
  return [...soon.map((entry) => entry.coupon), ...coupons.filter((_, index) => !first.has(index))];
}
