/*
 * Drives the code screen's view model against a sign-in rig that records requests and holds a
 * navigation stack. A test opens the screen through openCodeScreen, calls the model's methods as
 * the view would, then looks at the requests sent, the pages and modals on the stack, and the
 * stored member. Canned answers go into rig.answers before the call that needs them. The groups
 * follow a code through its life: waiting for a resend, typing, verification, and leaving without
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#core/locator';
import { HomeViewArguments, LoginOtpViewArguments } from '#core/routes/arguments';
import { AppException } from '#data/exceptions/AppException';
import { ConfigManager } from '#data/local/ConfigManager';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import {
  envelope,
  formFields,
  loginInformationJson,
  multipartParts,
  type SignInRig,
  startSignInRig,
} from '#testing/signInTesting';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { LoginOtpViewModel } from './LoginOtpViewModel';

let rig: SignInRig;

beforeEach(async () => {
  rig = await startSignInRig();
});

afterEach(async () => {
  // Real timers return before the rig closes, so that nothing the closing waits for can hang on a
  // faked one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await rig.close();
});

/** The code screen as the login screen (or the registration form) opens it. */
async function openCodeScreen(registration?: { cid?: string }): Promise<LoginOtpViewModel> {
  // Passing an object at all selects registration: { cid: undefined } is registration without an
  // id, while no argument is sign-in.
  const args = new LoginOtpViewArguments({
    countryCode: '852',
    mobileNumber: '91234567',
    cid: registration?.cid,
    isRegistration: registration !== undefined,
  });
  void rig.navigation.push('/login-otp-view', args);
  // Readied in the same order as in LoginOtpView: the arguments first, then the countdown.
  const viewModel = new LoginOtpViewModel();
  viewModel.setArguments(args);
  viewModel.startCountdown();
  return viewModel;
}

/**
 * Folds both states into one text, "resend" or a count such as "(42)", so that a run of seconds
 * can be compared as a list.
 */
function resendLine(vm: LoginOtpViewModel): string {
  return vm.canResend ? 'resend' : `(${vm.countdown})`;
}

describe('countdown', () => {
  // only the interval is faked, so the resend's HTTP call still runs on real timers
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  it('shows (60) on opening, one less each second, (0) for the 60th second, then offers resend', async () => {
    const vm = await openCodeScreen();
    const seen = [resendLine(vm)];
    // seen[n] is the line after n seconds, seen[0] being taken before any tick. Index 18 is
    // therefore 60 - 18 = 42 and index 60 is 0; the 61st tick brings the resend, and the 62nd
    // second shows that it stays.
    for (let second = 1; second <= 62; second++) {
      vi.advanceTimersByTime(1000);
      seen.push(resendLine(vm));
    }
    expect(seen.slice(0, 3)).toEqual(['(60)', '(59)', '(58)']);
    expect(seen[18]).toBe('(42)');
    expect(seen[60]).toBe('(0)');
    expect(seen[61]).toBe('resend');
    expect(seen[62]).toBe('resend');
    // The interval has cleared itself, so nothing ticks on behind the resend offer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rebuilds at every tick', async () => {
    const vm = await openCodeScreen();
    const rebuilds = vi.fn();
    // Subscribed after the countdown has started, so only ticks are counted: 60 of them lead from
    // 60 to 0, and one more switches to resend.
    vm.subscribe(rebuilds);
    vi.advanceTimersByTime(61_000);
    expect(rebuilds).toHaveBeenCalledTimes(61);
  });

  it('starting again stops the running countdown first', async () => {
    const vm = await openCodeScreen();
    vi.advanceTimersByTime(10_000);
    // An interval left over from an earlier start would raise the timer count above one and take
    // more than one off in the next second.
    vm.startCountdown();
    vm.startCountdown();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vm.countdown).toBe(59);
  });

  it('two quick resends send two requests and leave one countdown from 60', async () => {
    const vm = await openCodeScreen();
    // It takes 61 seconds and not 60 to reach the resend, because (0) stays up for a full second.
    vi.advanceTimersByTime(61_000);
    // Both requests are under way before either is answered, so a later restart has to replace the
    // earlier interval instead of adding a second one.
    await Promise.all([vm.resendOtp(), vm.resendOtp()]);
    expect(rig.requests('/customer/resend_sms')).toHaveLength(2);
    expect(resendLine(vm)).toBe('(60)');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vm.countdown).toBe(59);
  });

  it('resends without a HUD, for the number shown and no member', async () => {
    const vm = await openCodeScreen();
    vi.advanceTimersByTime(61_000);
    // Not awaited yet, so that the modals can be read while the request is in flight, when a HUD
    // would be showing.
    const resent = vm.resendOtp();
    expect(rig.modals()).toEqual([]);
    await resent;
    const [request] = rig.requests('/customer/resend_sms');
    expect(request.method).toBe('PATCH');
    expect(formFields(request)).toEqual([
      ['customerID', undefined],
      ['telCountryCode', '852'],
      ['tel', '91234567'],
    ]);
  });

  // Unlike the refusal with a status code in the next test, these two outcomes do not reject:
  // resendOtp resolves and the wait begins again.
  it.each([
    ['"status" false', envelope(undefined, { status: false })],
    ['a transport failure', 502],
  ])('restarts the countdown after %s', async (_, answer) => {
    rig.answers['/customer/resend_sms'] = answer;
    const vm = await openCodeScreen();
    vi.advanceTimersByTime(61_000);
    await vm.resendOtp();
    expect(resendLine(vm)).toBe('(60)');
    expect(vm.isCountingDown).toBe(true);
  });

  it('keeps resend available when the service refuses it', async () => {
    rig.answers['/customer/resend_sms'] = envelope(undefined, {
      status: false,
      status_code: 449,
      message: 'Too many codes today',
    });
    const vm = await openCodeScreen();
    vi.advanceTimersByTime(61_000);
    // A refusal reaches the caller as an exception and starts no countdown.
    await expect(vm.resendOtp()).rejects.toBeInstanceOf(AppException);
    expect(vm.canResend).toBe(true);
    expect(vm.isCountingDown).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the screen goes, and a resend answering afterwards starts nothing', async () => {
    const vm = await openCodeScreen();
    vi.advanceTimersByTime(5_000);
    const rebuilds = vi.fn();
    vm.subscribe(rebuilds);
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(120_000);
    // Frozen at 60 - 5 = 55, although two more minutes have passed on the faked clock.
    expect(vm.countdown).toBe(55);

    const late = await openCodeScreen();
    vi.advanceTimersByTime(61_000);
    // The screen goes between the request and its answer. A countdown started by that late answer
    // would leave an interval that no later dispose clears.
    const resent = late.resendOtp();
    late.dispose();
    await resent;
    expect(late.isCountingDown).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('typing the code', () => {
  // One digit is enough to enable Confirm, while sending without it waits for the fourth.
  it.each([
    ['', false],
    ['1', true],
    ['123', true],
  ])('"%s" enables Confirm: %s, and sends nothing by itself', async (text, enabled) => {
    const vm = await openCodeScreen();
    await vm.pinChanged(text);
    expect(vm.pinCode).toBe(text);
    expect(vm.isEnabled).toBe(enabled);
    expect(rig.server.requests).toHaveLength(0);
  });

  it('sends the fourth digit at once, as a sign-in by code with the six fields', async () => {
    const vm = await openCodeScreen();
    // Awaiting pinChanged also waits for the submission it sets off, so the request can be read
    // right after.
    await vm.pinChanged('4821');
    const [request] = rig.requests('/customer/verify_login_code');
    expect(request.method).toBe('POST');
    expect(multipartParts(request)).toEqual([
      ['telCountryCode', '852'],
      ['tel', '91234567'],
      ['smsCode', '4821'],
      ['deviceToken', ''],
      ['deviceOS', 'android'],
      ['baiduDeviceToken', ''],
    ]);
  });

  it('sends a complete code once however often the field reports it, and again once it is retyped', async () => {
    const vm = await openCodeScreen();
    await vm.pinChanged('4821');
    await vm.pinChanged('4821');
    expect(rig.requests('/customer/verify_login_code')).toHaveLength(1);
    // Dropping below four digits makes the next "4821" a new attempt. Without this step the
    // repeated text counts as the same entry and is not sent.
    await vm.pinChanged('482');
    await vm.pinChanged('4821');
    expect(rig.requests('/customer/verify_login_code')).toHaveLength(2);
  });

  it('sends a shorter code unchanged through Confirm, and Confirm does nothing while empty', async () => {
    const vm = await openCodeScreen();
    await vm.confirm();
    expect(rig.server.requests).toHaveLength(0);
    // Two digits do not send themselves, so this code can only go out through Confirm, and it is
    // neither padded nor turned down for its length.
    await vm.pinChanged('12');
    await vm.confirm();
    const parts = multipartParts(rig.requests('/customer/verify_login_code')[0]);
    expect(parts).toContainEqual(['smsCode', '12']);
  });

  // Registration sends the same four digits to another endpoint, with the member id in place of
  // the device fields. A missing id goes out as an empty text, whereas the resend in sign-in has
  // it undefined.
  it.each([
    ['the new member id', '77', '77'],
    ['an empty id when none was given', undefined, ''],
  ])('in registration verifies the number with %s', async (_, cid, customerID) => {
    const vm = await openCodeScreen({ cid });
    await vm.pinChanged('4821');
    expect(rig.requests('/customer/verify_login_code')).toHaveLength(0);
    const [request] = rig.requests('/customer/verify_phone_number');
    expect(request.method).toBe('PATCH');
    expect(formFields(request)).toEqual([
      ['customerID', customerID],
      ['telCountryCode', '852'],
      ['tel', '91234567'],
      ['smsCode', '4821'],
    ]);
  });
});

describe('a verified code', () => {
  // Both endpoints answer with the same login information, so a single set of expectations holds
  // for the two modes.
  it.each([
    ['sign-in', '/customer/verify_login_code', undefined],
    ['registration', '/customer/verify_phone_number', { cid: '101' }],
  ])('signs the member in (%s)', async (_, path, registration) => {
    rig.answers[path] = envelope(loginInformationJson('tok-9'));
    const vm = await openCodeScreen(registration);
    await vm.pinChanged('4821');

    // The token can be read back at once, whereas the secure store is polled because its write may
    // finish after pinChanged does.
    expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBe('bearer tok-9');
    await vi.waitFor(async () =>
      expect(await rig.platform.secureStore.get('authToken')).toBe('bearer tok-9'),
    );
    const member = locator.get(ConfigManager).customerInfo;
    expect(member?.member_code).toBe('M0000101');
    expect(member?.balance).toEqual({ balance_point: 1200, updated_at: '2024-03-01 00:00:00' });
    expect(rig.platform.analytics.calls).toContainEqual({ op: 'setUserId', userId: 'M0000101' });
    // The home page is put on top of the earlier pages, which stay on the stack below it.
    expect(rig.pages()).toEqual(['/login-view', '/login-otp-view', '/home-view']);
    expect((rig.topPage().args as HomeViewArguments).equals(new HomeViewArguments())).toBe(true);
    expect(rig.modals()).toEqual([]);
  });

  // In these cases pinChanged resolves without an error, so only the unchanged stack and the
  // absent member show that the sign-in did not happen. An answer with a status code, as in the
  // next test, rejects instead.
  it.each([
    ['"status" false', envelope(loginInformationJson(), { status: false })],
    ['no content', envelope()],
    ['a transport failure', 500],
  ])('with %s closes the HUD and stays, signed out', async (_, answer) => {
    rig.answers['/customer/verify_login_code'] = answer;
    const vm = await openCodeScreen();
    await vm.pinChanged('4821');
    expect(rig.modals()).toEqual([]);
    expect(rig.pages()).toEqual(['/login-view', '/login-otp-view']);
    expect(locator.get(ConfigManager).customerInfo).toBeUndefined();
  });

  it('a wrong code fails the submission before anything is signed in or pushed', async () => {
    rig.answers['/customer/verify_login_code'] = envelope(undefined, {
      status: false,
      status_code: 445,
      message: 'The verification code is incorrect.',
    });
    const vm = await openCodeScreen();
    // The rejection comes out of pinChanged itself, since the fourth digit is what submits the
    // code.
    await expect(vm.pinChanged('0000')).rejects.toMatchObject({
      message: 'The verification code is incorrect.',
    });
    expect(rig.pages()).toEqual(['/login-view', '/login-otp-view']);
    expect(locator.get(ConfigManager).customerInfo).toBeUndefined();
  });
});

describe('back', () => {
  it('in sign-in returns to the login screen', async () => {
    const vm = await openCodeScreen();
    vm.back();
    expect(rig.pages()).toEqual(['/login-view']);
  });

  it('in registration says the number is not verified; back to the code keeps the screen', async () => {
    // The spy still opens the real dialog; it only records the options, so that the test can press
    // an action by calling its onPress.
    const showDialog = vi.spyOn(MessageViewDialog, 'showDialog');
    const vm = await openCodeScreen({ cid: '77' });
    vm.back();
    expect(rig.modals()).toEqual(['dialog']);
    const options = showDialog.mock.calls[0][0] ?? {};
    expect(options.title).toBe('Your mobile number is not verified yet');
    expect(options.actionList?.map((a) => a.label)).toEqual(['Back to the code', 'Leave']);
    let closed = false;
    // onPress is handed the function that closes the dialog. The first action calls it and leaves
    // the rest alone: the page stays and the countdown keeps running.
    options.actionList?.[0].onPress(() => {
      closed = true;
    });
    expect(closed).toBe(true);
    expect(rig.pages()).toEqual(['/login-view', '/login-otp-view']);
    expect(vm.isCountingDown).toBe(true);
  });

  it('in registration, leaving anyway replaces the dialog with the guest home page', async () => {
    const showDialog = vi.spyOn(MessageViewDialog, 'showDialog');
    const vm = await openCodeScreen({ cid: '77' });
    vm.back();
    const options = showDialog.mock.calls[0][0] ?? {};
    // The close function given here does nothing, so the empty list of modals below proves that
    // leaving removes the dialog by itself.
    options.actionList?.[1].onPress(() => {});
    expect(rig.modals()).toEqual([]);
    expect(rig.pages()).toEqual(['/login-view', '/login-otp-view', '/home-view']);
    expect((rig.topPage().args as HomeViewArguments).tabSelectedId).toBeUndefined();
    expect(locator.get(ConfigManager).customerInfo).toBeUndefined();
    // Leaving is purely local: the server hears nothing of it.
    expect(rig.server.requests).toHaveLength(0);
  });
});
