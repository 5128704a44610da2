/*
 * Checks when a screen gets the read sent ahead and when it makes its own, by age, by use, by key
 * and after a failure. The two reads give different answers, so the result tells which was taken.
 */
import { describe, expect, it } from 'vitest';
import { AHEAD_FRESH_MS, readAhead } from './readAhead';

describe('readAhead', () => {
  const clock = () => {
    // Time moves only through `pass`, so the edge of freshness can be hit to the millisecond: an
    // age of 1500 is still fresh, 1501 is not.
    let now = 0;
    return { now: () => now, pass: (ms: number) => (now += ms) };
  };

  it.each([
    ['taken by the screen built soon after the tap', 10, 'ahead'],
    ['taken just before it goes stale', AHEAD_FRESH_MS, 'ahead'],
    ['dropped once stale: the screen reads anew', AHEAD_FRESH_MS + 1, 'own'],
  ])('a read sent ahead is %s', async (_, later, expected) => {
    const time = clock();
    const ahead = readAhead<string>(time.now);
    ahead.send(async () => 'ahead');
    time.pass(later);
    await expect(ahead.take(async () => 'own')).resolves.toBe(expected);
  });

  it('is taken once: a refresh reads anew', async () => {
    const ahead = readAhead<number>(clock().now);
    let sent = 0;
    const read = async () => ++sent;
    ahead.send(read);
    // The first take gets the answer already on its way, 1, and empties the slot; the second finds
    // nothing and runs `read` again, giving 2.
    expect([await ahead.take(read), await ahead.take(read)]).toEqual([1, 2]);
    // nothing sent ahead: the screen's own read
    expect(await readAhead<number>().take(read)).toBe(3);
  });

  it('is taken only by the screen of the thing it was sent for', async () => {
    const ahead = readAhead<string>(clock().now);
    ahead.send(async () => 'coupon 5', '5');
    await expect(ahead.take(async () => 'coupon 6 read anew', '6')).resolves.toBe('coupon 6 read anew');
    // Sent again because the mismatched take above emptied the slot too.
    ahead.send(async () => 'coupon 5', '5');
    await expect(ahead.take(async () => 'read anew', '5')).resolves.toBe('coupon 5');
  });

  it('hands a failed read to the screen, and a read that throws leaves the screen its own', async () => {
    const ahead = readAhead<string>(clock().now);
    ahead.send(() => Promise.reject(new Error('lost')));
    // no unhandled rejection meanwhile: vitest fails the run on one
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(ahead.take(async () => 'own')).rejects.toThrow('lost');
    ahead.send(() => {
      throw new Error('not sent');
    });
    await expect(ahead.take(async () => 'own')).resolves.toBe('own');
  });
});
