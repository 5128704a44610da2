/*
 * Checks how status and expiry date together choose a coupon's list. Stamps are compared as text,
 * which follows time order because their format has a fixed width: 11:59:59 sorts before 12:00:00,
 * while an equal stamp has not expired yet.
 */
import { describe, expect, it } from 'vitest';
import { bucketOf, type CouponStatus } from './coupons';

describe('which list a coupon is in', () => {
  const STAMP = '2025-06-15 12:00:00';
  // Used and pending are decided before the date is looked at, so a long-past expiry does not move
  // them.
  it.each<[string, CouponStatus, string | null, string]>([
    ['active, expiring exactly now', 'active', STAMP, 'active_coupon'],
    ['active, expired one second ago', 'active', '2025-06-15 11:59:59', 'expired_coupon'],
    ['active, without an expiry date', 'active', null, 'active_coupon'],
    ['used after its expiry date', 'used', '2000-01-01 23:59:59', 'used_coupon'],
    ['pending after its expiry date', 'pending', '2000-01-01 23:59:59', 'pending_coupon'],
  ])('%s', (_, status, expiry, bucket) => {
    expect(bucketOf({ status, expiry_date: expiry }, STAMP)).toBe(bucket);
  });
});
