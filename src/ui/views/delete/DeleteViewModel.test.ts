/*
 * Drives the deletion page's view model against scripted service answers: the code countdown, the
 * read of what is lost, and the path from confirm through the last question to the deletion. Each
 * test starts with a signed-in member, a stored token and a kept card, so a sign-out shows by
 * their absence. Dialogs are collected in an array and answered with press. The dialog starts the
 * deletion without awaiting it, so the tests poll for its effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#core/locator';
import { DeleteViewArguments } from '#core/routes/arguments';
import { ConfigManager } from '#data/local/ConfigManager';
import { KeptCardStore } from '#data/local/KeptCardStore';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { captureDialogs } from '#testing/dialogs';
import { makeMember, press } from '#testing/shellTestKit';
import { envelope, multipartParts, type SignInRig, startSignInRig } from '#testing/signInTesting';
import type { MessageDialogOptions } from '#ui/dialogs/MessageViewDialog';
import { DeleteViewModel } from './DeleteViewModel';

let rig: SignInRig;
/**
 * Used for both the route and the model, so the page on the stack and the model under test hold
 * the same number.
 */
const args = new DeleteViewArguments({ countryCode: '852', mobileNumber: '91234567' });
let dialogs: MessageDialogOptions[];

beforeEach(async () => {
  rig = await startSignInRig('/profile-view');
  void rig.navigation.push('/delete-view', args);
  locator.get(ConfigManager).customerInfo = makeMember();
  await locator.get(SharedPreferencesUtil).setAuthToken('tok');
  await locator
    .get(KeptCardStore)
    .keep({ member_code: 'M0000101', first_name: 'Tai Man', last_name: 'Chan' });
  dialogs = captureDialogs();
});

afterEach(async () => {
  // Only the countdown tests fake the timers, but restoring them after each test keeps the fakes
  // out of later ones that poll with waitFor.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await rig.close();
});

/**
 * Unlike the view, this does not start the read of what is lost; a test that does not ask for it
 * sees confirm start it.
 */
function deleteScreen(): DeleteViewModel {
  const vm = new DeleteViewModel();
  vm.setArguments(args);
  return vm;
}

describe('the code and its countdown', () => {
  // Only the interval functions are faked. Promises and timeouts stay real, so sendOtp can still
  // be awaited.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  it('idles at (60) until asked; two requests leave one countdown; leaving the screen stops it', async () => {
    const vm = deleteScreen();
    vi.advanceTimersByTime(5000);
    // Five seconds pass and the count stays at 60, because no interval exists before a code is
    // asked for.
    expect([vm.countdown, vm.canResend, vi.getTimerCount()]).toEqual([60, false, 0]);

    await vm.sendOtp();
    vi.advanceTimersByTime(10_000);
    await vm.sendOtp();
    // The second request puts the count back to 60 after ten seconds of running. One timer shows
    // that the first interval was replaced; with two, the count would fall twice as fast.
    expect([vm.countdown, vi.getTimerCount()]).toEqual([60, 1]);
    expect(multipartParts(rig.requests('/customer/request_disable_account')[1])).toEqual([
      ['telCountryCode', '852'],
      ['tel', '91234567'],
    ]);
    // The interval would outlive the page unless disposing the model cleared it.
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused request shows the failure and starts no countdown', async () => {
    rig.answers['/customer/request_disable_account'] = envelope(undefined, {
      status: false,
      status_code: 449,
      message: 'quota',
    });
    const vm = deleteScreen();
    // The service's status_code comes out as the error's code. The rejection leaves sendOtp before
    // startCountdown is reached, hence no timer.
    await expect(vm.sendOtp()).rejects.toMatchObject({ code: 449 });
    expect(vi.getTimerCount()).toBe(0);
  });
});

const coupon = (id: string) => ({ id, redeem_point: '300', is_used: 0, created_at: '2024-01-01 00:00:00' });
const balanceJsonOf = (balance_point: number) => ({ balance_point, updated_at: '2024-03-01 00:00:00' });
/**
 * An answer is an envelope or a bare number; the cases below pass 500 to make that read fail in
 * transport.
 */
function serviceHas(balance: unknown, coupons: unknown) {
  rig.answers['/customer/points_balance'] = balance;
  rig.answers['/customer/coupon_list'] = coupons;
}
/**
 * Four coupons in all, but only the two under active_coupon count, so the expected number is 2.
 */
const demoMember = () =>
  serviceHas(
    envelope({ balance_point: 3680, updated_at: '2024-03-01 00:00:00' }),
    envelope({
      active_coupon: [coupon('1'), coupon('2')],
      pending_coupon: [coupon('3')],
      used_coupon: [coupon('4')],
    }),
  );

describe('what the deletion takes', () => {
  it.each([
    ['both read', demoMember, { balance: 3680, activeCoupons: 2 }],
    [
      'no active coupons',
      () => serviceHas(envelope(balanceJsonOf(0)), envelope({})),
      { balance: 0, activeCoupons: 0 },
    ],
    ['a balance lost in transport', () => serviceHas(500, envelope({})), { activeCoupons: 0 }],
    ['coupons lost in transport', () => serviceHas(envelope(balanceJsonOf(10)), 500), { balance: 10 }],
    [
      'a refused balance',
      () => serviceHas(envelope(undefined, { status: false, status_code: 500, message: 'x' }), 500),
      {},
    ],
  ])('%s', async (_, answers, takes) => {
    // Has to come before the read, since a model reads once and keeps the result.
    answers();
    const vm = deleteScreen();
    // toEqual treats a key holding undefined as absent, so { activeCoupons: 0 } matches a result
    // whose balance is undefined. A balance of 0 would not match, which keeps a failed read apart
    // from a real zero.
    expect(await vm.readWhatDeletionTakes()).toEqual(takes);
    // The page draws from this field and not from the promise, so both are checked.
    expect(vm.takes).toEqual(takes);
  });

  it('the last question repeats it, or says what could not be read, and is the only way to the deletion', async () => {
    serviceHas(500, envelope({ active_coupon: [coupon('1')] }));
    const vm = deleteScreen();
    vm.setPinCode('1234');
    // Resolves once the question is open, not once it is answered. The model has not read anything
    // yet, so confirm starts the read and waits for it.
    await vm.confirm(vm.pinCode);
    expect(dialogs[0].content).toBe(
      'Deleting the account takes your ePoints (the balance could not be read) and 1 active e-Coupon with it, for good. Delete it?',
    );
    press(dialogs[0], 'Cancel');
    // Cancel only closes the question; the verifying request is sent from the "Delete" action.
    expect(rig.requests('/customer/verify_disable_account_code')).toHaveLength(0);
    expect(locator.get(ConfigManager).customerInfo).toBeDefined();
  });
});

describe('confirmation', () => {
  it('the fourth digit alone does nothing; "Delete" in the last question signs out before "Done"', async () => {
    demoMember();
    expect(await locator.get(KeptCardStore).read()).toBeDefined();
    const vm = deleteScreen();
    vm.setPinCode('1234');
    expect(rig.requests('/customer/verify_disable_account_code')).toHaveLength(0);
    await vm.confirm(vm.pinCode);
    expect(dialogs[0].content).toBe(
      'Deleting the account takes 3680 ePoints and 2 active e-Coupons with it, for good. Delete it?',
    );
    // An open question must not have sent anything yet.
    expect(rig.requests('/customer/verify_disable_account_code')).toHaveLength(0);
    press(dialogs[0], 'Delete');
    // press returns before the deletion is done. The second dialog is the last step of
    // deleteAccount, so once it is there the request has been answered and the sign-out has begun.
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    expect(multipartParts(rig.requests('/customer/verify_disable_account_code')[0])).toEqual([
      ['telCountryCode', '852'],
      ['tel', '91234567'],
      ['smsCode', '1234'],
    ]);
    expect(locator.get(ConfigManager).customerInfo).toBeUndefined();
    expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBeFalsy();
    // the card kept for offline scanning goes with the account
    await vi.waitFor(async () => expect(await locator.get(KeptCardStore).read()).toBeUndefined());
    expect(dialogs[1].title).toBe('Account deleted successfully');
    press(dialogs[1], 'Done');
    expect(rig.topPage().name).toBe('/drawer-container');
  });

  it('an empty code sends nothing; a refused code keeps the member signed in', async () => {
    const vm = deleteScreen();
    await vm.confirm('');
    // With no code entered, confirm returns before it reads the balance or coupons, so not even
    // those requests are seen.
    expect(rig.server.requests).toHaveLength(0);
    rig.answers['/customer/verify_disable_account_code'] = envelope(undefined, { status: false });
    // One digit is enough to enable confirm, so the refusal tested here comes from the service's
    // answer.
    vm.setPinCode('1');
    await vm.confirm('1');
    press(dialogs[0], 'Delete');
    await vi.waitFor(() => expect(rig.requests('/customer/verify_disable_account_code')).toHaveLength(1));
    // A refusal opens no second dialog to wait for, so the test waits until no modal is left open.
    await vi.waitFor(() => expect(rig.modals()).toEqual([]));
    expect(locator.get(ConfigManager).customerInfo).toBeDefined();
    // The one dialog is the last question; no "Done" dialog followed it.
    expect(dialogs).toHaveLength(1);
  });

  it('"Cancel account deletion" goes back to the profile', () => {
    deleteScreen().cancel();
    // The deletion page was pushed over the profile in beforeEach, so one step back leaves a
    // single page.
    expect(rig.pages()).toEqual(['/profile-view']);
  });
});
