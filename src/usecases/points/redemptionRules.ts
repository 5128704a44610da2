// How many reward coupons a member may take: each must be paid in full by the balance, and one
// redemption takes at most the service's cap.

/** The service refuses a redemption of more coupons than this. */
export const MAX_COUPONS_PER_REDEMPTION = 99;

/** A price the rules can count with: a whole number of ePoints above zero. */
const isPrice = (price: number | undefined): price is number => Number.isSafeInteger(price) && price! > 0;

/** Whether the balance pays `count` coupons of this price in full. */
export function balanceCovers(balance: number, price: number | undefined, count: number): boolean {
  return isPrice(price) && Number.isFinite(balance) && balance >= count * price;
}

/** How many coupons of this price the balance pays for, without the cap; none for a price that is not one. */
export function couponsBalanceBuys(balance: number, price: number | undefined): number {
  if (!isPrice(price) || !balanceCovers(balance, price, 1)) return 0;
  return Math.floor(balance / price);
}

/** Whether one more coupon may join the `count` chosen: paid in full and within the cap. */
export function canAddCoupon(balance: number, price: number | undefined, count: number): boolean {
  return count < MAX_COUPONS_PER_REDEMPTION && balanceCovers(balance, price, count + 1);
}

/** What the stepper and the Redeem button offer for a chosen count. */
export interface RedeemControls {
  canAdd: boolean;
  canRemove: boolean;
  canRedeem: boolean;
}

export function redeemControls(balance: number, price: number | undefined, count: number): RedeemControls {
  const chosen = count > 0;
  return { canAdd: canAddCoupon(balance, price, count), canRemove: chosen, canRedeem: chosen };
}

/**
 * After a redemption whose answer was lost: it took place when the balance read afterwards is lower
 * by exactly what the coupons cost. Anything else (no balance, no change, another change) leaves it
 * unconfirmed.
 */
export function redemptionConfirmed(
  before: number,
  after: number | undefined,
  price: number | undefined,
  count: number,
): boolean {
  return after !== undefined && isPrice(price) && count > 0 && before - after === count * price;
}
