import { balanceCovers } from './redemptionRules';

// What a balance reaches in the reward catalogue: a reward is covered when the balance pays one of it
// in full. A reward whose price is not a whole number above zero is neither covered nor reachable.

interface Priced {
  readonly redeem_point: number;
}

const isPrice = (price: number) => Number.isSafeInteger(price) && price > 0;

/** The ePoints the balance lacks for one of this price; absent when it is covered (or is not a price). */
export function pointsMissing(balance: number, price: number): number | undefined {
  if (!isPrice(price) || !Number.isFinite(balance) || balanceCovers(balance, price, 1)) return undefined;
  return price - Math.trunc(balance);
}

/** The rewards the balance covers, in the catalogue's order. */
export function rewardsCovered<R extends Priced>(balance: number, rewards: readonly R[]): R[] {
  return rewards.filter(
    (reward) => isPrice(reward.redeem_point) && balanceCovers(balance, reward.redeem_point, 1),
  );
}

export interface BalanceReach<R> {
  /** how many of the catalogue's rewards the balance covers now */
  readonly covered: number;
  /** the cheapest reward not yet covered (the first of equal prices) and the ePoints it still needs */
  readonly next?: { readonly reward: R; readonly missing: number };
}

export function whatBalanceBuys<R extends Priced>(balance: number, rewards: readonly R[]): BalanceReach<R> {
  let next: { reward: R; missing: number } | undefined;
  for (const reward of rewards) {
    const missing = pointsMissing(balance, reward.redeem_point);
    if (missing !== undefined && (!next || missing < next.missing)) next = { reward, missing };
  }
  return { covered: rewardsCovered(balance, rewards).length, next };
}
