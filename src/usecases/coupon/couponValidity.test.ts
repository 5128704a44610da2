/*
 * Checks the day counting against one fixed evening, first for single dates through daysLeft,
 * endingSoon and isPastLastDay, then for the order endingSoonFirst gives a list.
 */
import { describe, expect, it } from 'vitest';
import { daysLeft, endingSoon, endingSoonFirst, isPastLastDay } from './couponValidity';

// late in the evening, so that a rule counting hours instead of calendar days would be off by one
const today = new Date(2026, 2, 10, 23, 30);

describe('a coupon last day', () => {
  // After the date come the days left, the same count if the coupon ends soon, and whether it is
  // past. 7 is the highest count that still ends soon; 8 gives undefined. The 298 is 21 days left
  // in March, 275 from April to December and 2 in January.
  it.each([
    ['today', '10/03/2026', 0, 0, false],
    ['tomorrow', '11/03/2026', 1, 1, false],
    ['in three days', '13/03/2026', 3, 3, false],
    ['in a week', '17/03/2026', 7, 7, false],
    ['in eight days', '18/03/2026', 8, undefined, false],
    ['across a month and a year', '02/01/2027', 298, undefined, false],
    ['yesterday', '09/03/2026', -1, undefined, true],
    ['none', '', undefined, undefined, false],
    ['unreadable', '2026-03-13', undefined, undefined, false],
  ])('%s', (_, lastDay, left, soon, past) => {
    expect(daysLeft(lastDay, today)).toBe(left);
    expect(endingSoon(lastDay, today)).toBe(soon);
    expect(isPastLastDay(lastDay, today)).toBe(past);
  });
});

describe('ending soon first', () => {
  const coupon = (id: string, lastDay: string) => ({ id, lastDay });
  const order = (coupons: { id: string; lastDay: string }[]) =>
    endingSoonFirst(coupons, (c) => c.lastDay, today).map((c) => c.id);

  // The two coupons 5 days away tie, so their place in the input decides. The rest are not sorted
  // by date: June stays ahead of May, with the undated one between them.
  it('puts those ending within the week first, soonest first, and keeps the others in order', () => {
    expect(
      order([
        coupon('later', '01/06/2026'),
        coupon('in 5', '15/03/2026'),
        coupon('no date', ''),
        coupon('today', '10/03/2026'),
        coupon('also later', '01/05/2026'),
        coupon('in 5 too', '15/03/2026'),
      ]),
    ).toEqual(['today', 'in 5', 'in 5 too', 'later', 'no date', 'also later']);
  });

  it('leaves a list without such coupons as it was', () => {
    expect(order([coupon('b', '01/06/2026'), coupon('a', '')])).toEqual(['b', 'a']);
  });
});
