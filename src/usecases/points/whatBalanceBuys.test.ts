/*
 * Checks which rewards a balance covers and which uncovered one is nearest, using a catalogue that
 * is not sorted by price, so that nothing can depend on its order.
 */
import { describe, expect, it } from 'vitest';
import { pointsMissing, rewardsCovered, whatBalanceBuys } from './whatBalanceBuys';

const reward = (id: string, redeem_point: number) => ({ id, redeem_point });
// the sandbox's six rewards, out of price order as a catalogue may be
const catalogue = [
  reward('coffee', 450),
  reward('cash20', 300),
  reward('tote', 800),
  reward('cash50', 600),
  reward('cash200', 2000),
  reward('cash100', 1200),
];

describe('what the balance buys', () => {
  // At 800 the rewards at 450, 300, 800 and 600 are covered, and the next is 1200 with 400
  // missing. At 3680 all six are covered, so there is no next.
  it.each([
    ['nothing', 0, 0, 'cash20', 300],
    ['one below the cheapest price', 299, 0, 'cash20', 1],
    ['exactly the cheapest price', 300, 1, 'coffee', 150],
    ['exactly a middle price', 800, 4, 'cash100', 400],
    ['the demo balance', 3680, 6, undefined, undefined],
    ['a negative balance', -50, 0, 'cash20', 350],
  ])('with %s (%s)', (_, balance, covered, nextId, missing) => {
    const reach = whatBalanceBuys(balance, catalogue);
    expect(reach.covered).toBe(covered);
    expect(reach.next?.reward.id).toBe(nextId);
    expect(reach.next?.missing).toBe(missing);
  });

  it('takes the first of equally priced rewards, and ignores prices that are not prices', () => {
    // The rewards at 0 and -5 are skipped although they are cheapest; the last two both lack 400,
    // and the earlier one wins.
    const odd = [reward('free', 0), reward('minus', -5), reward('a', 500), reward('b', 500)];
    expect(whatBalanceBuys(100, odd)).toEqual({ covered: 0, next: { reward: odd[2], missing: 400 } });
    expect(rewardsCovered(1000, odd).map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('an empty catalogue reaches nothing', () => {
    expect(whatBalanceBuys(1000, [])).toEqual({ covered: 0, next: undefined });
  });

  it('counts what is missing for one reward', () => {
    expect(pointsMissing(1080, 1200)).toBe(120);
    expect(pointsMissing(1200, 1200)).toBeUndefined();
    // Undefined therefore does not prove that a reward is covered.
    expect(pointsMissing(Number.NaN, 1200)).toBeUndefined();
  });
});
