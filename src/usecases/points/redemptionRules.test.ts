/*
 * Checks the redemption arithmetic at its edges: the exact price, one point either side, the cap,
 * and values that are not prices. `CAP` is written out instead of imported, so changing the
 * constant in the rules alone makes the cap rows fail.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceCovers,
  canAddCoupon,
  couponsBalanceBuys,
  redeemControls,
  redemptionConfirmed,
} from './redemptionRules';

// the service refuses a redemption of more coupons
const CAP = 99;

describe('what a balance pays for', () => {
  // Three coupons at 300 need 900, so 899 fails. A count of 0 costs nothing and is covered even by
  // a balance of 0.
  it.each([
    // balance, price, count, covered
    [900, 300, 3, true],
    [899, 300, 3, false],
    [901, 300, 3, true],
    [300, 300, 1, true],
    [299, 300, 1, false],
    [0, 300, 0, true],
    [-50, 1, 1, false],
    [1000, 0, 1, false],
    [1000, -300, 1, false],
    [1000, 2.5, 1, false],
    [1000, undefined, 1, false],
    [Number.NaN, 300, 1, false],
  ])('balance %s, price %s, %s coupons → %s', (balance, price, count, covered) => {
    expect(balanceCovers(balance, price, count)).toBe(covered);
  });

  // 899 / 300 is rounded down to 2. A balance below one price gives 0 before any division, so -50
  // at 1 does not become -50.
  it.each([
    [900, 300, 3],
    [899, 300, 2],
    [300, 300, 1],
    [299, 300, 0],
    [0, 300, 0],
    [-50, 1, 0],
    [1000, 0, 0],
    [1000, undefined, 0],
    // the cap limits a redemption, not what the balance is worth
    [(CAP + 1) * 10, 10, CAP + 1],
  ])('balance %s buys %s at %s', (balance, price, bought) => {
    expect(couponsBalanceBuys(balance, price)).toBe(bought);
  });
});

describe('one more coupon', () => {
  // The check is made for count + 1: with 2 chosen at 300, the next needs 900.
  it.each([
    // balance, price, chosen so far, one more allowed
    [900, 300, 2, true],
    [899, 300, 2, false],
    [900, 300, 3, false],
    [299, 300, 0, false],
    [300, 300, 0, true],
    // the cap: the 99th coupon joins, a 100th does not, whatever the balance
    [1_000_000, 1, CAP - 1, true],
    [1_000_000, 1, CAP, false],
    [CAP, 1, CAP - 1, true],
    [CAP - 1, 1, CAP - 1, false],
    [1000, undefined, 0, false],
  ])('balance %s, price %s, %s chosen → %s', (balance, price, count, allowed) => {
    expect(canAddCoupon(balance, price, count)).toBe(allowed);
  });

  it('walks 1000 at 300 a coupon up to three and no further', () => {
    // A fourth coupon would need 1200. Removing and redeeming depend only on a count above 0.
    const walk = [0, 1, 2, 3].map((count) => redeemControls(1000, 300, count));
    expect(walk).toEqual([
      { canAdd: true, canRemove: false, canRedeem: false },
      { canAdd: true, canRemove: true, canRedeem: true },
      { canAdd: true, canRemove: true, canRedeem: true },
      { canAdd: false, canRemove: true, canRedeem: true },
    ]);
  });
});

describe('a redemption whose answer was lost', () => {
  // 1000 - 400 equals 2 × 300, so it is confirmed; 401 and 399 miss by one. With a price or count
  // of 0 an unchanged balance would match, so both are refused.
  it.each([
    // before, after, price, count, confirmed
    [1000, 400, 300, 2, true],
    [1000, 700, 300, 1, true],
    [1000, 1000, 300, 2, false],
    [1000, 401, 300, 2, false],
    [1000, 399, 300, 2, false],
    [1000, 700, 300, 2, false],
    [1000, undefined, 300, 2, false],
    [1000, 1000, 0, 2, false],
    [1000, 1000, 300, 0, false],
  ])('balance %s then %s, %s × %s → %s', (before, after, price, count, confirmed) => {
    expect(redemptionConfirmed(before, after, price, count)).toBe(confirmed);
  });
});
