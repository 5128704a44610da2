/*
 * Covers the code login's view model: the country code list, the lookup in it, the button's
 * enabled state and the request for a code. A fresh rig for each test records requests, pages and
 * modals, and the tests set its answers by path before calling getOtp(). The page list is the main
 * evidence: the code screen is pushed only after an answer with a phone in it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import { LoginOtpViewArguments } from '#core/routes/arguments';
import { ConfigManager } from '#data/local/ConfigManager';
import { Config } from '#data/models/config/Config';
import { configJson } from '#testing/fixtures';
import { envelope, multipartParts, type SignInRig, startSignInRig } from '#testing/signInTesting';
import { PickerItem } from '#ui/common/fields/PickerItem';
import { LoginViewModel } from './LoginViewModel';

let rig: SignInRig;

beforeEach(async () => {
  rig = await startSignInRig();
});

afterEach(() => rig.close());

/**
 * Sets the country codes the app is configured with. An empty array is truthy, so it still builds
 * a Config with an empty list, while undefined is passed on as no configuration at all; the two
 * cases stay distinct.
 */
function configure(codes: [string, string, string][] | undefined): void {
  const config =
    codes &&
    Config.fromMap({
      ...configJson(),
      supported_country_tel_code: codes.map(([code, name_en, name_tc]) => ({ code, name_en, name_tc })),
    });
  locator.get(ConfigManager).setConfig([], config);
}

describe('getCountryCodes', () => {
  const codes: [string, string, string][] = [
    ['852', 'Hong Kong', '香港'],
    ['853', 'Macau', '澳門'],
    ['86', 'China', '中國'],
  ];

  it.each([
    ['en', ['852 Hong Kong', '853 Macau', '86 China']],
    ['zh', ['852 香港', '853 澳門', '86 中國']],
  ])('titles each code with its country name in %s, in the configured order', (languageCode, titles) => {
    // The list is read from ConfigManager, so the configuration has to be in place before
    // getCountryCodes is called.
    configure(codes);
    const items = new LoginViewModel().getCountryCodes({ languageCode, countryCode: 'HK' });
    expect(items.map((i) => i.title)).toEqual(titles);
    // Only the title changes with the language; the display text and the value are the bare code
    // in both.
    expect(items.map((i) => [i.displayText, i.value])).toEqual([
      ['852', '852'],
      ['853', '853'],
      ['86', '86'],
    ]);
  });

  it.each([
    ['no configuration', undefined],
    ['an empty list', []],
  ])('is empty with %s', (_, list) => {
    // The table mixes undefined and an empty array, so the row's type is too loose for configure
    // without the cast.
    configure(list as [string, string, string][] | undefined);
    expect(new LoginViewModel().getCountryCodes({ languageCode: 'en' })).toEqual([]);
  });
});

describe('findIndexByValue', () => {
  const items = [
    new PickerItem('852 HK', '852', '852'),
    new PickerItem('86 CN', '86', '86'),
    new PickerItem('x', '86', '86'),
  ];
  // '86' stands at positions 1 and 2 and the first one wins; an empty or unknown value gives
  // undefined, not -1.
  it.each([
    ['852', 0],
    ['86', 1],
    ['', undefined],
    ['853', undefined],
  ])('finds %s at %s', (value, index) => {
    expect(new LoginViewModel().findIndexByValue(items, value)).toBe(index);
  });
});

describe('the number', () => {
  it('enables the button exactly while something is typed, rebuilding each time', () => {
    const vm = new LoginViewModel();
    let rebuilds = 0;
    vm.subscribe(() => rebuilds++);
    expect(vm.isEnabled).toBe(false);
    vm.setMobileNumber('9');
    expect(vm.isEnabled).toBe(true);
    vm.setMobileNumber('');
    // Two changes, '9' and then '', give two rebuilds; clearing the field counts as well.
    expect([vm.isEnabled, vm.mobileNumber, rebuilds]).toEqual([false, '', 2]);
  });
});

describe('getOtp', () => {
  // A view model filled in as the screen would leave it, with 852 and 91234567, ready for
  // getOtp().
  function typed(): LoginViewModel {
    const vm = new LoginViewModel();
    vm.countryCode = '852';
    vm.setMobileNumber('91234567');
    return vm;
  }

  it('asks for a code for the number and opens the code screen for a sign-in', async () => {
    rig.answers['/customer/request_login'] = envelope({ tel_country_code: '852', tel: '91234567' });
    await typed().getOtp();
    expect(multipartParts(rig.requests('/customer/request_login')[0])).toEqual([
      ['telCountryCode', '852'],
      ['tel', '91234567'],
    ]);
    expect(rig.pages()).toEqual(['/login-view', '/login-otp-view']);
    const expected = new LoginOtpViewArguments({
      countryCode: '852',
      mobileNumber: '91234567',
      isRegistration: false,
    });
    const args = rig.topPage().args as LoginOtpViewArguments;
    expect(args.equals(expected)).toBe(true);
    // A sign-in has no new member id, so cid has to stay unset; it is what the registration path
    // of the code screen uses.
    expect(args.cid).toBeUndefined();
    expect(rig.modals()).toEqual([]);
  });

  // In all three cases getOtp() resolves without a phone and does not reject; the bare number 503
  // makes the rig answer with that HTTP status instead of an envelope.
  it.each([
    ['no content', envelope()],
    ['"status" false', envelope({ tel_country_code: '852', tel: '91234567' }, { status: false })],
    ['a transport failure', 503],
  ])('stays on the login screen with %s', async (_, answer) => {
    rig.answers['/customer/request_login'] = answer;
    await typed().getOtp();
    expect(rig.pages()).toEqual(['/login-view']);
    expect(rig.modals()).toEqual([]);
  });

  it('shows the HUD while the request is out', async () => {
    // Not awaited on purpose: getOtp() shows the HUD before its first await, so it is already
    // listed when the call returns.
    const pending = typed().getOtp();
    expect(rig.modals()).toEqual(['hud']);
    // Lets the request finish before afterEach closes the rig.
    await pending;
  });

  it('ends with the service refusal, leaving the HUD to the global handler', async () => {
    rig.answers['/customer/request_login'] = envelope(undefined, {
      status: false,
      status_code: 471,
      message: 'No member was found with this mobile number.',
    });
    // Unlike the cases above, a refusal with its own status code rejects, and the code reaches the
    // caller.
    await expect(typed().getOtp()).rejects.toMatchObject({ code: 471 });
    expect(rig.pages()).toEqual(['/login-view']);
  });
});

describe('goPassword', () => {
  it('opens the password sign-in', () => {
    new LoginViewModel().goPassword();
    expect(rig.pages()).toEqual(['/login-view', '/login-password-view']);
  });
});
