/*
 * Drives the two registration view models without rendering any screen. A rig answers requests by
 * path, logs them and keeps the route stack, so the tests can compare what was sent with where the
 * member ended up. Setup starts each test on the number screen and captures dialogs as options,
 * whose actions are then pressed by label. The number check comes first, then the details form
 * from enabling "Next" to the finished registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#core/locator';
import { LoginOtpViewArguments, RegisterMemberViewArguments } from '#core/routes/arguments';
import { AppException } from '#data/exceptions/AppException';
import { ConfigManager } from '#data/local/ConfigManager';
import { captureDialogs } from '#testing/dialogs';
import { balanceJson, profileJson } from '#testing/fixtures';
import { makeConfig, press } from '#testing/shellTestKit';
import { envelope, multipartParts, type SignInRig, startSignInRig } from '#testing/signInTesting';
import type { MessageDialogOptions } from '#ui/dialogs/MessageViewDialog';
import { RegisterMemberViewModel } from './RegisterMemberViewModel';
import { RegisterPhoneViewModel } from './RegisterPhoneViewModel';

// the view models' steps are a few awaits each; a busy machine may take its time over them
const settled = { timeout: 10_000 };

let rig: SignInRig;
let dialogs: MessageDialogOptions[];

// The list of captured dialogs is new for each test, so dialogs[0] is the first one opened by that
// test.
beforeEach(async () => {
  rig = await startSignInRig('/register-phone-view');
  locator.get(ConfigManager).setConfig([], makeConfig());
  dialogs = captureDialogs();
});

// Closing is awaited, so the next test's rig starts only after this one has shut down.
afterEach(async () => {
  vi.restoreAllMocks();
  await rig.close();
});

describe('number screen', () => {
  it('checks the number and goes on to the details form', async () => {
    const vm = new RegisterPhoneViewModel();
    vm.countryCode = '852';
    vm.setMobileNumber('61234567');
    await vm.nextStep();
    expect(rig.requests('/customer/is_phone_number_not_used')[0].url).toContain(
      'telCountryCode=852&tel=61234567',
    );
    expect(rig.topPage().args).toEqual(
      new RegisterMemberViewArguments({ countryCode: '852', mobileNumber: '61234567' }),
    );
  });

  it('a taken number stops at the number screen with the failure', async () => {
    rig.answers['/customer/is_phone_number_not_used'] = envelope(undefined, {
      status: false,
      status_code: 453,
      message: 'taken',
    });
    // No number is set: the answer depends on the path alone, so the refusal comes back whatever
    // is sent.
    const vm = new RegisterPhoneViewModel();
    // The failure leaves nextStep() as a rejection before it reaches the navigation, so the
    // details form is never pushed.
    await expect(vm.nextStep()).rejects.toBeInstanceOf(AppException);
    expect(rig.pages()).toEqual(['/register-phone-view']);
  });
});

/**
 * Fills in the number the same way the view does from its route arguments.
 */
function detailsForm(): RegisterMemberViewModel {
  const vm = new RegisterMemberViewModel();
  vm.countryCode = '852';
  vm.setMobileNumber('61234567');
  return vm;
}

describe('details form', () => {
  it('"Next" is enabled once first name, last name and birthday are given, in any order', () => {
    const vm = detailsForm();
    // Records the flag after each setter. It turns true only with the third value and false again
    // when the first name is emptied; neither title nor e-mail is ever set, so neither is
    // required.
    const seen: boolean[] = [];
    vm.setDob(new Date(1990, 2, 1));
    seen.push(vm.isEnabled);
    vm.setLastName('Ho');
    seen.push(vm.isEnabled);
    vm.setFirstName('Mei');
    seen.push(vm.isEnabled);
    vm.setFirstName('');
    seen.push(vm.isEnabled);
    expect(seen).toEqual([false, false, true, false]);
  });

  // Errors are listed as first name, last name, e-mail. The first row accepts a space, Chinese
  // characters and an empty e-mail. The second rejects an apostrophe, a digit and a domain without
  // a dot. The third shows that an empty name gets the "enter" message and not the "correct" one,
  // and that dots, a plus and a hyphen pass in an e-mail.
  it.each([
    { first: 'Mei Ling', last: '陳', email: '', errors: [undefined, undefined, undefined] },
    {
      first: "O'Neil",
      last: 'Ho2',
      email: 'mei@example',
      errors: [
        'Please enter correct first name',
        'Please enter correct last name',
        'Please enter correct email address',
      ],
    },
    {
      first: '',
      last: '',
      email: 'a.b+c@x-y.example.hk',
      errors: ['Please enter first name', 'Please enter last name', undefined],
    },
  ])('first "$first", last "$last", e-mail "$email"', ({ first, last, email, errors }) => {
    const vm = detailsForm();
    vm.setFirstName(first);
    vm.setLastName(last);
    vm.setEmail(email);
    // A birthday is always given, so the overall result depends only on the three errors in the
    // table.
    vm.setDob(new Date(1990, 2, 1));
    expect(vm.validation()).toBe(errors.every((e) => e === undefined));
    expect([vm.firstNameError, vm.lastNameError, vm.emailError]).toEqual(errors);
  });

  it('without a birthday the form is refused with its own message', () => {
    const vm = detailsForm();
    vm.setFirstName('Mei');
    vm.setLastName('Ho');
    // validation() is called directly because next() would stop earlier: without a birthday the
    // form is not enabled.
    expect(vm.validation()).toBe(false);
    expect(vm.dobError).toBe('Please select date of birth');
  });

  it('the reminder: "OK" leaves the form, "Ignore" registers with an empty e-mail, parts in order', async () => {
    rig.answers['/customer/profile'] = envelope({
      customer: { ...profileJson(), id: '77' },
      balance: balanceJson(),
    });
    const vm = detailsForm();
    // Assigned directly, as the picker's callback does.
    vm.title = 'MR';
    vm.setFirstName('Mei Ling');
    vm.setLastName('Ho');
    vm.setDob(new Date(1990, 2, 1));
    vm.next();
    expect(press(dialogs[0], 'OK')).toBe(true);
    // "OK" only closes the reminder, so nothing has been sent yet.
    expect(rig.requests('/customer/profile')).toHaveLength(0);

    // Asking again opens a second reminder, which is why the next press uses dialogs[1].
    vm.next();
    press(dialogs[1], 'Ignore');
    // "Ignore" starts the registration without handing back a promise, so the test polls until the
    // new page is on top.
    await vi.waitFor(() => expect(rig.topPage().name).toBe('/login-otp-view'), settled);
    // Comparing arrays fixes the order of the parts as well. The birthday precedes the e-mail
    // here, although register() takes them the other way round. Month index 2 is March, giving
    // 1990-03-01.
    expect(multipartParts(rig.requests('/customer/profile')[0])).toEqual([
      ['title', 'MR'],
      ['firstName', 'Mei Ling'],
      ['lastName', 'Ho'],
      ['telCountryCode', '852'],
      ['tel', '61234567'],
      ['birthday', '1990-03-01'],
      ['email', ''],
      ['registrationPlatform', 'android'],
    ]);
    // The cid '77' is the customer id from the answer set at the top of this test.
    expect(rig.topPage().args).toEqual(
      new LoginOtpViewArguments({
        countryCode: '852',
        mobileNumber: '61234567',
        cid: '77',
        isRegistration: true,
      }),
    );
  });

  it('with an e-mail there is no reminder; a refused registration stays on the form', async () => {
    rig.answers['/customer/profile'] = envelope(undefined, { status: false });
    const vm = detailsForm();
    vm.setFirstName('Mei');
    vm.setLastName('Ho');
    vm.setEmail('mei@example.com');
    vm.setDob(new Date(1990, 2, 1));
    vm.next();
    await vi.waitFor(() => expect(rig.requests('/customer/profile')).toHaveLength(1), settled);
    // The loading indicator goes only after the answer has been handled. Without this wait the
    // page check below could pass simply because it ran too early.
    await vi.waitFor(() => expect(rig.modals()).toEqual([]), settled);
    expect(dialogs).toEqual([]);
    expect(rig.pages()).toEqual(['/register-phone-view']);
  });
});
