/*
 * Runs the password view model against a sign-in rig that records requests, pages and open modals,
 * with canned answers keyed by path. Each test starts with the password page on top of the login
 * page, so a page list shows whether login() moved on, stayed or went back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import {
  envelope,
  loginInformationJson,
  multipartParts,
  type SignInRig,
  startSignInRig,
} from '#testing/signInTesting';
import { LoginPasswordViewModel } from './LoginPasswordViewModel';

let rig: SignInRig;

beforeEach(async () => {
  rig = await startSignInRig();
  // The rig starts on '/login-view'; this puts the password page above it, giving back() a page to
  // return to.
  void rig.navigation.push('/login-password-view');
});

afterEach(() => rig.close());

describe('login', () => {
  // No answer is set for the path here, and login() still resolves without signing in.
  it('sends empty fields as empty texts, unvalidated', async () => {
    const vm = new LoginPasswordViewModel();
    vm.countryCode = '852';
    await vm.login();
    expect(multipartParts(rig.requests('/customer/login')[0])).toEqual([
      ['telCountryCode', '852'],
      ['tel', ''],
      ['password', ''],
      ['deviceToken', ''],
      ['deviceOS', 'android'],
      ['baiduDeviceToken', ''],
    ]);
    expect(rig.pages()).toEqual(['/login-view', '/login-password-view']);
    // An empty modal list shows that the HUD was taken down again once the answer came.
    expect(rig.modals()).toEqual([]);
  });

  it('signs in and goes home with the right password', async () => {
    rig.answers['/customer/login'] = envelope(loginInformationJson('pw-tok'));
    const vm = new LoginPasswordViewModel();
    Object.assign(vm, { countryCode: '852', mobileNumber: '91234567', password: 'halvik1234' });
    await vm.login();
    // Only the first three parts matter here; the device fields that follow are covered by the
    // test above.
    expect(multipartParts(rig.requests('/customer/login')[0]).slice(0, 3)).toEqual([
      ['telCountryCode', '852'],
      ['tel', '91234567'],
      ['password', 'halvik1234'],
    ]);
    // The stored token carries its scheme: 'pw-tok' in the answer is read back as 'bearer pw-tok'.
    expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBe('bearer pw-tok');
    expect(locator.get(ConfigManager).customerInfo?.balance.balance_point).toBe(1200);
    expect(rig.platform.analytics.calls).toContainEqual({ op: 'setUserId', userId: 'M0000101' });
    expect(rig.pages()).toEqual(['/login-view', '/login-password-view', '/home-view']);
  });

  it('ends with the service refusal and keeps what was typed', async () => {
    rig.answers['/customer/login'] = envelope(undefined, {
      status: false,
      status_code: 423,
      message: 'Wrong',
    });
    const vm = new LoginPasswordViewModel();
    Object.assign(vm, { countryCode: '852', mobileNumber: '91234567', password: 'nope' });
    // A refusal rejects through login() instead of giving undefined, so completeSignIn is not
    // reached and the pages stay as they were.
    await expect(vm.login()).rejects.toMatchObject({ code: 423 });
    expect([vm.mobileNumber, vm.password]).toEqual(['91234567', 'nope']);
    expect(rig.pages()).toEqual(['/login-view', '/login-password-view']);
  });
});

describe('links', () => {
  it('"Need help?" opens the FAQ page and the bottom link goes back to the code login', () => {
    const vm = new LoginPasswordViewModel();
    vm.goFaq();
    expect(rig.pages()).toEqual(['/login-view', '/login-password-view', '/f-aq-view']);
    // Closes the FAQ first; otherwise vm.back() would pop that page and not the password one.
    rig.navigation.back();
    vm.back();
    expect(rig.pages()).toEqual(['/login-view']);
  });
});
