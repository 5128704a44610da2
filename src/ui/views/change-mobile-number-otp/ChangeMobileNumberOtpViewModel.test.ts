/*
 * Checks the code page's view model against scripted service answers: what is sent, how a
 * confirmed code swaps the sign-in, and what a refusal leaves alone. Each test starts with three
 * pages on the stack, a signed-in member and the stored token 'old', so that a change, or its
 * absence, can be seen. codeScreen fills the model from the arguments of the top page, as the view
 * does.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { locator } from '#core/locator';
import { ChangeMobileNumberOtpViewArguments } from '#core/routes/arguments';
import { ConfigManager } from '#data/local/ConfigManager';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { LocaleModel } from '#l10n/LocaleModel';
import { captureDialogs } from '#testing/dialogs';
import { balanceJson, customerJson } from '#testing/fixtures';
import { labels, makeMember, press } from '#testing/shellTestKit';
import { envelope, formFields, type SignInRig, startSignInRig } from '#testing/signInTesting';
import type { MessageDialogOptions } from '#ui/dialogs/MessageViewDialog';
import { ChangeMobileNumberOtpViewModel } from './ChangeMobileNumberOtpViewModel';

let rig: SignInRig;
let dialogs: MessageDialogOptions[];

beforeEach(async () => {
  // The profile has to lie under the code page, because "OK" pops the stack until it meets
  // '/profile-view'.
  rig = await startSignInRig('/drawer-container');
  void rig.navigation.push('/profile-view');
  void rig.navigation.push(
    '/change-mobile-number-otp-view',
    new ChangeMobileNumberOtpViewArguments({ countryCode: '852', mobileNumber: '92223333', cid: '101' }),
  );
  locator.get(ConfigManager).customerInfo = makeMember();
  await locator.get(SharedPreferencesUtil).setAuthToken('old');
  dialogs = captureDialogs();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await rig.close();
});

function codeScreen(): ChangeMobileNumberOtpViewModel {
  const vm = new ChangeMobileNumberOtpViewModel();
  vm.setArguments(rig.topPage().args as ChangeMobileNumberOtpViewArguments);
  return vm;
}

it('an empty code sends nothing; the fourth digit submits at once, form-encoded', async () => {
  const vm = codeScreen();
  await vm.confirm();
  await vm.pinChanged('123');
  // Covers both calls above: confirm with no code and a change to three digits. It has to be
  // checked before the fourth digit sends the first request.
  expect(rig.server.requests).toHaveLength(0);
  await vm.pinChanged('1234');
  const [request] = rig.requests('/customer/verify_phone_number');
  expect(request.method).toBe('PATCH');
  // Compared as an ordered list of pairs, so a missing, extra, renamed or reordered field fails
  // the test.
  expect(formFields(request)).toEqual([
    ['customerID', '101'],
    ['telCountryCode', '852'],
    ['tel', '92223333'],
    ['smsCode', '1234'],
  ]);
});

it('the new sign-in replaces the old one before "OK"; "OK" (in both languages) returns to the profile', async () => {
  // With Chinese chosen the dialog's title is translated while its button still reads "OK"; both
  // are checked below.
  locator.get(LocaleModel).set({ languageCode: 'zh' });
  rig.answers['/customer/verify_phone_number'] = envelope({
    bearer_token: 'new',
    customer: { ...customerJson(), tel: '92223333' },
    balance: balanceJson(),
  });
  await codeScreen().pinChanged('1234');
  // No button has been pressed yet, so the new token must already be stored when pinChanged
  // resolves.
  expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBe('bearer new');
  expect(locator.get(ConfigManager).customerInfo?.tel).toBe('92223333');
  expect(dialogs[0].title).toBe('電話號碼驗證成功');
  expect(labels(dialogs[0])).toEqual(['OK']);
  press(dialogs[0], 'OK');
  // The code page is gone and the drawer container is still there, so the pop stopped at the
  // profile.
  expect(rig.pages()).toEqual(['/drawer-container', '/profile-view']);
});

it('a refused code changes nothing', async () => {
  rig.answers['/customer/verify_phone_number'] = envelope(undefined, { status: false });
  await codeScreen().pinChanged('1234');
  // The token from beforeEach is still in place: a refusal returns before signInWith is reached.
  expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBe('bearer old');
  expect(dialogs).toEqual([]);
});
