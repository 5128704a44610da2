/*
 * Checks where a tap on a member's coupon leads for each status: a dialog with the page stack
 * unchanged, or the detail page on top of it. Each test starts its own sign-in rig at /home-view
 * and reads the rig's pages afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MyCouponDetailViewArguments } from '#core/routes/arguments';
import { type SignInRig, startSignInRig } from '#testing/signInTesting';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { CouponStatus, MyRewardCoupon } from '#usecases/coupon/model/MyRewardCoupon';
import { MyCouponViewModel } from './MyCouponViewModel';

let rig: SignInRig;
beforeEach(async () => {
  rig = await startSignInRig('/home-view');
});
afterEach(async () => {
  // The spy sits on the shared MessageViewDialog class, so it would outlast its test if not
  // restored.
  vi.restoreAllMocks();
  await rig.close();
});

const coupon = (status: CouponStatus) =>
  new MyRewardCoupon({ id: '7', redeem_point: 300, is_used: 0, expiry_date: '', created_at: '', status });

describe('opening a member coupon', () => {
  it.each([
    [CouponStatus.pending, 'Coupon is pending'],
    [CouponStatus.expired, 'Coupon is expired'],
    [CouponStatus.used, 'Coupon is used'],
  ])('a %s coupon only says so', (status, title) => {
    const shown = vi.spyOn(MessageViewDialog, 'showDialog');
    new MyCouponViewModel().goDetail(coupon(status));
    expect(shown).toHaveBeenCalledWith({ title });
    expect(rig.pages()).toEqual(['/home-view']);
  });

  it('an active coupon opens its page with the coupon', () => {
    const active = coupon(CouponStatus.active);
    new MyCouponViewModel().goDetail(active);
    expect(rig.pages()).toEqual(['/home-view', '/my-coupon-detail-view']);
    // toBe compares identity: the page must receive the very object tapped, not an equal copy.
    expect((rig.topPage().args as MyCouponDetailViewArguments).coupon).toBe(active);
  });
});
