/*
 * Checks the reward detail view model against a rig whose answers are set by request path. Most
 * tests open a view model with a chosen balance and price, change the count, redeem, and then look
 * at the flags, the requests sent, the dialogs shown and the page stack. The order of setting
 * answers matters: the balance path serves both the read on opening and the read after a lost
 * redemption, so the second answer is set only once the first read has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#core/locator';
import { HomeViewArguments, MyPointRewardDetailViewArguments } from '#core/routes/arguments';
import { HomeTabRequest } from '#core/routes/HomeTabRequest';
import { PointInsufficientException } from '#data/exceptions/appExceptions';
import { press } from '#testing/shellTestKit';
import { envelope, type SignInRig, startSignInRig } from '#testing/signInTesting';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';
import { MyPointRewardDetailViewModel } from './MyPointRewardDetailViewModel';

/**
 * Replaced before each test, so answers and pages set up by one test do not carry over to the
 * next.
 */
let rig: SignInRig;
beforeEach(async () => {
  // This page is the bottom of the stack in the tests that do not replace it, which is why it
  // appears in their expected page lists.
  rig = await startSignInRig('/my-point-reward-view');
});
afterEach(async () => {
  // Spies on the static showDialog are removed after each test, so the first recorded call in a
  // later test is that test's own dialog.
  vi.restoreAllMocks();
  await rig.close();
});

/**
 * Only the price matters to the count, so it is the one parameter. The id is the text form of the
 * 15 that the tests pass to useECounpon.
 */
const eCoupon = (redeem_point: number): RewardECoupon => ({
  id: '15',
  redeem_point,
  thumbnail_image: 't',
  image: 'i',
  start_date: '',
  end_date: '',
});

async function opened(balance: number | undefined, price: number) {
  // A bare number as an answer is an HTTP status, so an undefined balance here means a failure in
  // transport. That differs from a refusal, which is an envelope with status false and makes
  // initData reject.
  rig.answers['/customer/points_balance'] =
    balance === undefined ? 500 : envelope({ balance_point: balance, updated_at: '2024-03-05 09:07:45' });
  const vm = new MyPointRewardDetailViewModel();
  // Waiting here means the flags are already worked out from the balance when a test starts to
  // press.
  await vm.initData(eCoupon(price));
  return vm;
}

/**
 * The order is count, plus, minus, redeem; the expected arrays below are read that way.
 */
const flags = (vm: MyPointRewardDetailViewModel) => [vm.redeemCount, vm.canAdd, vm.canRemove, vm.canRedeem];

describe('the count and its bounds', () => {
  // Three coupons cost 900 of the 1000 points and a fourth would need 1200, so plus closes at 3.
  it('balance 1000, 300 a coupon: plus up to 3, minus and redeem from 1', async () => {
    const vm = await opened(1000, 300);
    const seen = [flags(vm)];
    for (let i = 0; i < 3; i++) {
      vm.addRedeemCounponCount();
      seen.push(flags(vm));
    }
    expect(seen).toEqual([
      [0, true, false, false],
      [1, true, true, true],
      [2, true, true, true],
      [3, false, true, true],
    ]);
    vm.removeRedeemCounponCount();
    vm.removeRedeemCounponCount();
    vm.removeRedeemCounponCount();
    expect(flags(vm)).toEqual([0, true, false, false]);
    // Three removals have brought the count from 3 to 0; this fourth one meets a closed minus and
    // must not take it to -1.
    vm.removeRedeemCounponCount();
    expect(vm.redeemCount).toBe(0);
  });

  it.each([
    ['299 for a 300 coupon', 299, 300],
    ['a balance that failed in transport', undefined, 300],
    ['a negative balance', -50, 1],
  ])('offers nothing with %s', async (_, balance, price) => {
    expect(flags(await opened(balance, price))).toEqual([0, false, false, false]);
  });

  it.each([
    ['a balance one short', 299, 300, 1],
    ['no balance at all', 0, 300, 300],
    ['a balance that covers one', 300, 300, undefined],
    ['a balance lost in transport', undefined, 300, undefined],
  ])('with %s says what is missing instead of a stepper: %s', async (_, balance, price, missing) => {
    // The shortage is the price less the balance: 300 - 299 is 1 and 300 - 0 is 300. Undefined
    // covers two different cases, a balance that is enough and a balance nobody knows.
    expect((await opened(balance, price)).pointsMissing).toBe(missing);
  });

  it('keeps everything disabled while the balance is refused, and lets the refusal through', async () => {
    rig.answers['/customer/points_balance'] = { status: false, status_code: 499, message: 'expired' };
    const vm = new MyPointRewardDetailViewModel();
    // The rejection leaves initData before it reaches setButtonStatus, so the flags checked next
    // are still the initial ones.
    await expect(vm.initData(eCoupon(300))).rejects.toBeInstanceOf(Error);
    expect(flags(vm)).toEqual([0, false, false, false]);
  });
});

describe('redemption', () => {
  it('confirms, and OK returns to the one home shell beneath, on the "My ePoint" tab', async () => {
    // Registered by the test itself, so it can read how often a tab was requested and which one.
    const request = new HomeTabRequest();
    locator.registerSingleton(HomeTabRequest, request);
    // The stack becomes home, catalogue, detail. The shell starts on tab 2, so the later request
    // for tab 0 cannot be mistaken for the tab it opened with.
    rig.navigation.replace('/home-view', new HomeViewArguments({ tabSelectedId: 2 }));
    rig.navigation.push('/my-point-reward-view');
    rig.navigation.push(
      '/my-point-reward-detail-view',
      new MyPointRewardDetailViewArguments({ eCoupon: eCoupon(300) }),
    );
    const shown = vi.spyOn(MessageViewDialog, 'showDialog');
    const first = await opened(1000, 300);
    first.addRedeemCounponCount();
    await first.useECounpon(15);
    press(shown.mock.calls[0][0], 'OK');
    expect(rig.pages()).toEqual(['/home-view']);
    expect([request.count, request.tab]).toEqual([1, 0]);

    // a second redemption returns to the same shell: nothing piles up beneath it
    rig.navigation.push('/my-point-reward-view');
    const second = await opened(1000, 300);
    second.addRedeemCounponCount();
    await second.useECounpon(15);
    // The spy keeps the calls of the whole test, so the second dialog is at index 1.
    press(shown.mock.calls[1][0], 'OK');
    expect(rig.pages()).toEqual(['/home-view']);
    expect([request.count, request.tab]).toEqual([2, 0]);
  });

  it('without a home shell beneath, OK puts one in place of the dialog', async () => {
    const shown = vi.spyOn(MessageViewDialog, 'showDialog');
    const vm = await opened(1000, 300);
    vm.addRedeemCounponCount();
    vm.addRedeemCounponCount();
    await vm.useECounpon(15);
    // The HUD has to be gone by the time the dialog is up, or it would remain with it on the
    // screen.
    expect(rig.modals()).not.toContain('hud');
    const dialog = shown.mock.calls[0][0];
    expect(dialog?.title).toBe('Redeemed e-Cash coupon(s) successfully.');
    expect(press(dialog, 'OK')).toBe(false);
    const top = rig.topPage();
    expect(top.name).toBe('/home-view');
    expect((top.args as HomeViewArguments).tabSelectedId).toBe(0);
    // With no home page to go back to, the new one goes on top of the page the rig started with,
    // which is kept.
    expect(rig.pages()).toEqual(['/my-point-reward-view', '/home-view']);
  });

  it('after status false shows nothing and keeps the count', async () => {
    const shown = vi.spyOn(MessageViewDialog, 'showDialog');
    const vm = await opened(1000, 300);
    vm.addRedeemCounponCount();
    // Status false is the declined outcome: the view model hides the HUD and returns before it
    // touches the count or the balance.
    rig.answers['/customer/earn_coupon'] = envelope(undefined, { status: false });
    await vm.useECounpon(15);
    expect(shown).not.toHaveBeenCalled();
    expect(rig.modals()).toEqual([]);
    expect(flags(vm)).toEqual([1, true, true, true]);
  });

  it('sends one redemption for two activations in one task, and the stepper waits for it', async () => {
    const vm = await opened(1000, 300);
    vm.addRedeemCounponCount();
    // Neither call is awaited at first. The first one runs up to its own first await and has by
    // then set redeeming and closed canRedeem, so the second returns at its opening test.
    const first = vm.useECounpon(15);
    const second = vm.useECounpon(15);
    vm.addRedeemCounponCount();
    vm.removeRedeemCounponCount();
    // The plus and minus pressed meanwhile cancel each other out in number, but the closed flags
    // show that neither was open; the count sent and the count shown stay 1.
    expect(flags(vm)).toEqual([1, false, false, false]);
    await Promise.all([first, second]);
    expect(rig.requests('/customer/earn_coupon')).toHaveLength(1);
  });

  it('five activations of plus in one task stop at what the balance pays for', async () => {
    const vm = await opened(1000, 300);
    // Each press works the flags out again before the next one, so the third closes plus and the
    // last two do nothing, with no redraw in between.
    for (let i = 0; i < 5; i++) vm.addRedeemCounponCount();
    expect(flags(vm)).toEqual([3, false, true, true]);
  });

  it('lets a refusal through to the global handler', async () => {
    const vm = await opened(1000, 300);
    vm.addRedeemCounponCount();
    rig.answers['/customer/earn_coupon'] = { status: false, status_code: 429, message: 'Not enough' };
    await expect(vm.useECounpon(15)).rejects.toBeInstanceOf(PointInsufficientException);
    // a refusal is a known outcome: the page is ready again with its count
    expect(flags(vm)).toEqual([1, true, true, true]);
  });
});

describe('a redemption whose answer is lost', () => {
  // Two ways to lose an answer: the transport fails, or a body arrives that lacks its status code.
  // Both leave it unknown whether the coupons were granted.
  const lost = [
    ['HTTP 500', 500],
    ['an envelope without its status code', { status: true, message: 'ok' }],
  ] as const;
  const balanceAfter = (balance_point: number) =>
    envelope({ balance_point, updated_at: '2024-03-05 09:08:00' });

  it.each(lost)('after %s, a balance lower by the price says the coupons were updated', async (_, answer) => {
    const shown = vi.spyOn(MessageViewDialog, 'showDialog');
    const vm = await opened(1000, 300);
    vm.addRedeemCounponCount();
    vm.addRedeemCounponCount();
    rig.answers['/customer/earn_coupon'] = answer;
    // Two coupons at 300 cost 600, and 1000 - 600 is 400, which is exactly what confirms the
    // redemption.
    rig.answers['/customer/points_balance'] = balanceAfter(400);
    await vm.useECounpon(15);
    // One balance read comes from opening the page and one from the check after the lost answer;
    // the coupon list is read only in that check.
    expect(rig.requests('/customer/points_balance')).toHaveLength(2);
    expect(rig.requests('/customer/coupon_list')).toHaveLength(1);
    expect(rig.modals()).not.toContain('hud');
    const dialog = shown.mock.calls[0][0];
    expect(dialog?.title).toBe('Your coupons have been updated');
    // The new balance of 400 still covers one coupon, so plus is open again while the count is
    // back at 0.
    expect([vm.pointsBalance, ...flags(vm)]).toEqual([400, 0, true, false, false]);
    press(dialog, 'OK');
    expect(rig.topPage().name).toBe('/home-view');
  });

  // One coupon at 300 should leave 700. Neither 1000 nor 100 matches, and an unreadable balance
  // proves nothing, so the last known 1000 is kept in that case.
  it.each([
    ['an unchanged balance', balanceAfter(1000), 1000],
    ['a balance lower by another amount', balanceAfter(100), 100],
    ['a balance that cannot be read', 500, 1000],
  ])('%s says the redemption could not be confirmed, with Redeem not ready', async (_, balance, kept) => {
    const shown = vi.spyOn(MessageViewDialog, 'showDialog');
    const vm = await opened(1000, 300);
    vm.addRedeemCounponCount();
    rig.answers['/customer/earn_coupon'] = 500;
    rig.answers['/customer/points_balance'] = balance;
    await vm.useECounpon(15);
    // Comparing the whole list of titles also proves that this was the only dialog shown.
    expect(shown.mock.calls.map(([d]) => d?.title)).toEqual([
      'We could not confirm the redemption. Please check My Rewards and your ePoints before trying again.',
    ]);
    expect(vm.pointsBalance).toBe(kept);
    expect([vm.redeemCount, vm.canRedeem]).toEqual([0, false]);
    expect(rig.pages()).toEqual(['/my-point-reward-view']);
  });
});
