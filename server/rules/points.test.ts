/*
 * Checks the reward rules at their edges: how many coupons one request may ask for, when a reward
 * is refused, and the texts a redemption writes. The time is always passed in as a fixed value, so
 * the results do not depend on the day the tests run. A refused count appears as the status of a
 * thrown failure, whereas a refused reward is an ordinary return value.
 */
import { describe, expect, it } from 'vitest';
import { outcomeOf } from '../test-support';
import { hongKongTimestamp } from './clock';
import {
  couponCount,
  couponExpiry,
  MAX_COUPONS_PER_REDEMPTION,
  type RewardState,
  rewardRefusal,
  signedAdjustment,
} from './points';

describe('how many coupons a redemption takes', () => {
  const outcome = (raw: string) => outcomeOf(() => couponCount(raw));
  it.each([
    ['exactly the most', String(MAX_COUPONS_PER_REDEMPTION), MAX_COUPONS_PER_REDEMPTION],
    ['one over the most', String(MAX_COUPONS_PER_REDEMPTION + 1), 400],
    ['one', '1', 1],
    ['none', '0', 400],
    ['empty', '', 400],
    ['a negative count', '-1', 400],
  ])('%s', (_, raw, expected) => {
    expect(outcome(raw)).toBe(expected);
  });
});

describe('rewards that cannot be redeemed', () => {
  // Text in this format sorts in time order, so the rule compares stamps as strings; both ends of
  // the period count as inside.
  const STAMP = '2025-06-15 12:00:00';
  const reward: RewardState = {
    is_published: 1,
    is_active: 1,
    start_date: '2025-06-01 00:00:00',
    end_date: '2025-06-30 23:59:59',
    stock: 3,
  };
  // Each row changes at most one thing about a redeemable reward, so a code can only come from the
  // check it names: 4 asked of a stock of 3 gives 428.
  it.each<[string, RewardState | undefined, number, number | undefined]>([
    ['the whole stock', reward, 3, undefined],
    ['one over the stock', reward, 4, 428],
    ['an unlimited stock', { ...reward, stock: null }, 99, undefined],
    ['no such reward', undefined, 1, 424],
    ['not published', { ...reward, is_published: 0 }, 1, 426],
    ['inactive', { ...reward, is_active: 0 }, 1, 427],
    ['starting exactly now', { ...reward, start_date: STAMP }, 1, undefined],
    ['starting one second later', { ...reward, start_date: '2025-06-15 12:00:01' }, 1, 425],
    ['ending exactly now', { ...reward, end_date: STAMP }, 1, undefined],
    ['ended one second ago', { ...reward, end_date: '2025-06-15 11:59:59' }, 1, 425],
  ])('%s', (_, state, count, expected) => {
    expect(rewardRefusal(state, count, STAMP)).toBe(expected);
  });
});

describe('what a redemption writes', () => {
  it.each([
    [980, '+980'],
    [-300, '-300'],
    [0, '0'],
  ])('an adjustment of %d reads %s', (points, text) => {
    expect(signedAdjustment(points)).toBe(text);
  });

  it('a coupon runs to the end of its last day, or has no end', () => {
    // Months count from 0, so this is 15 June 04:00 UTC, noon in Hong Kong. 30 days later gives
    // 2025-07-15 23:59:59, and 0 days gives the end of the same day.
    const now = Date.UTC(2025, 5, 15, 4);
    expect(couponExpiry(now, 30)).toBe(`${hongKongTimestamp(now + 30 * 86_400_000).slice(0, 10)} 23:59:59`);
    expect(couponExpiry(now, 0)).toBe(`${hongKongTimestamp(now).slice(0, 10)} 23:59:59`);
    expect(couponExpiry(now, null)).toBeNull();
  });
});
