// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from '#app/navigator/RouteStack';
import { locator } from '#core/locator';
import { NavigationService, type PageEntry } from '#core/routes/NavigationService';
import { RouteError } from '#core/routes/RouteError';
import { AppException } from '#data/exceptions/AppException';
import { DecodingFailure } from '#data/exceptions/DecodingFailure';
import { NetworkException } from '#data/exceptions/NetworkException';
import { TransportFailure } from '#data/http/TransportFailure';
import { ConfigManager } from '#data/local/ConfigManager';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import type { CustomerInfo } from '#data/models/customer/CustomerInfo';
import { LocaleModel } from '#l10n/LocaleModel';
import { createMemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { act } from '#testing/act';
import { freshRegistry } from '#testing/freshRegistry';
import { type Mounted, mountNavigator, press, settle } from '#testing/mountForTest';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import {
  AppErrorHandler,
  CrashlyticsErrorStatusEnum,
  type TransportFailureKind,
  transportFailureKinds,
} from './AppErrorHandler';

/**
 * Assigns the `kind` property that transportFailureKind reads. The result is still a
 * TransportFailure instance, which the instanceof checks in AppErrorHandler need.
 */
const failure = (kind: TransportFailureKind) => Object.assign(new TransportFailure(kind), { kind });

/**
 * The expected texts are written out rather than read from currentTexts, so a wrong text in the
 * app cannot also become the expected one. `server` stands for the transport failures other than a
 * connection error, `generic` for errors that match none of the handler's own classes.
 */
const EN = {
  ok: 'OK',
  network: 'Please check the network connection and retry',
  server: 'An error occurred. Please try again later',
  generic: 'There is an unknown error. Please try again later',
};
/**
 * Keeps the same keys as EN, because the table of cases names a text by a key of EN and looks it
 * up in whichever language is running.
 */
const ZH = {
  ok: '好',
  network: '請檢查網路連線後重試',
  server: '無法連接伺服器，請稍後重試',
  generic: '稍後再試',
};

let nav: NavigationService;
let hud: LoadingHUD;
let locale: LocaleModel;
let view: Mounted;
/**
 * Compared with toBe later on, so the checks are about this very object still being in place. One
 * field is enough for that, hence the cast.
 */
const member = { member_code: 'M1' } as unknown as CustomerInfo;

// freshRegistry has to come first, since the steps after it register in the locator or read from
// it. The navigator is mounted last, when the services and the starting stack are in place.
beforeEach(async () => {
  freshRegistry(createMemoryPlatform());
  nav = new RouteStack({ initialRoute: '/home-view' });
  locale = new LocaleModel();
  hud = new LoadingHUD();
  locator.registerSingleton(NavigationService, nav);
  locator.registerSingleton(LocaleModel, locale);
  locator.registerSingleton(LoadingHUD, hud);
  await locator.get(SharedPreferencesUtil).setAuthToken('t0k3n');
  locator.get(ConfigManager).customerInfo = member;
  // Puts a second page above home, so a sign-out has a stack to clear and a plain message has a
  // page to stay on.
  nav.push('/profile-view');
  view = await mountNavigator(nav);
});

afterEach(async () => {
  await view.unmount();
});

/**
 * Gives undefined when no dialog is open, which is how the tests below check that one has closed.
 * With several open it reads just the first in document order.
 */
const dialogTitle = () => view.container.querySelector('[role=alertdialog] h2')?.textContent;
const dialogActions = () =>
  [...view.container.querySelectorAll('[role=alertdialog] button')].map((b) => b.textContent);
const topPage = () => (nav.topPage as PageEntry).name;

/**
 * The HUD is shown before the error is reported, so a later `isShowing` of false proves that the
 * handler hid it and not that it was never up.
 */
async function report(error: unknown) {
  await act(async () => {
    hud.show();
    AppErrorHandler.reportErrorToUI(error);
  });
  await settle(1);
}

// The whole block runs once per language, with `t` as its table of expected texts. `as const`
// keeps each row a tuple, so `language` is typed as 'en' or 'zh' and not as a plain string.
describe.each([
  ['en', EN],
  ['zh', ZH],
] as const)('reportErrorToUI in %s', (language, t) => {
  // Runs after the outer beforeEach, which has just created `locale`, so the language is switched
  // on the new model before a message is built.
  beforeEach(() => {
    if (language === 'en') locale.changeLangToEN();
    else locale.changeLangToTC();
  });

  // Both codes are in SIGN_OUT_CODES. The handler turns the number into text first, so 493 is
  // looked up as '493'.
  it.each([493, 499])('signs the member out after the message of an AppException %i', async (code) => {
    await report(new AppException(code, 'Token gone'));
    expect(hud.isShowing).toBe(false);
    expect(dialogTitle()).toBe('Token gone');
    expect(dialogActions()).toEqual([t.ok]);
    // The member is still signed in while the dialog is open: logout starts from the button's
    // onPress, not from the report.
    expect(locator.get(ConfigManager).customerInfo).toBe(member);

    // The button closes the dialog first and then starts logout without waiting for it, so the
    // checks below cover both the closing and the finished sign-out.
    await press(view.container, t.ok);
    expect(dialogTitle()).toBeUndefined();
    expect(locator.get(ConfigManager).customerInfo).toBeUndefined();
    // After a sign-out the token reads as an empty string, without the bearer prefix that a stored
    // token is given back with.
    expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBe('');
    expect(topPage()).toBe('/drawer-container');
    // the member's pages do not stay mounted beneath the guest home
    expect(nav.stack.map((e) => e.kind)).toEqual(['page']);
  });

  // 498 lies between the two sign-out codes, so this row fails if the exact match is ever turned
  // into a range.
  it.each([498, 500, 436])('shows only the message of an AppException %i', async (code) => {
    await report(new AppException(code, 'Not allowed'));
    expect(hud.isShowing).toBe(false);
    expect(dialogTitle()).toBe('Not allowed');
    expect(dialogActions()).toEqual([t.ok]);
    await press(view.container, t.ok);
    expect(dialogTitle()).toBeUndefined();
    expect(locator.get(ConfigManager).customerInfo).toBe(member);
    // The value stored in beforeEach was the bare token; reading it adds the prefix. Finding it
    // here shows that pressing OK on an ordinary message leaves the session alone.
    expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBe('bearer t0k3n');
    expect(topPage()).toBe('/profile-view');
  });

  // Each row holds a title, the error and the key of the expected text. The transport rows are
  // built from transportFailureKinds, so a kind added there is tested at once and expected to show
  // the server text; for example 'cancel' gives `server`, and just 'connectionError' gives
  // `network`.
  it.each<[string, unknown, keyof typeof EN]>([
    ['no connection', new NetworkException(), 'network'],
    ['a decoding failure', new DecodingFailure('missing content.customer'), 'generic'],
    ['a failed null check', new TypeError("Cannot read properties of undefined (reading 'id')"), 'generic'],
    ['a thrown text', 'boom', 'generic'],
    ...transportFailureKinds.map(
      (kind) =>
        [`transport failure ${kind}`, failure(kind), kind === 'connectionError' ? 'network' : 'server'] as [
          string,
          unknown,
          keyof typeof EN,
        ],
    ),
  ])('shows the right message for %s', async (_, error, text) => {
    await report(error);
    expect(hud.isShowing).toBe(false);
    expect(dialogTitle()).toBe(t[text]);
    expect(dialogActions()).toEqual([t.ok]);
    expect(locator.get(ConfigManager).customerInfo).toBe(member);
  });
});

describe('the same message twice', () => {
  // Counts entries on the route stack by the same test that isMessageShowing applies, so modals of
  // another kind, such as a HUD, are left out.
  const dialogs = () => nav.stack.filter((e) => e.kind === 'modal' && e.modal.kind === 'dialog').length;
  beforeEach(() => locale.changeLangToEN());

  // The rows hold factories, so each report gets a new error object. The second dialog is
  // therefore held back by its equal text, not by the error being the same instance.
  it.each<[string, () => unknown]>([
    ['no connection', () => new NetworkException()],
    ['a refused session', () => new AppException(499, 'Session expired')],
    ['a service message', () => new AppException(500, 'Not allowed')],
  ])('shows one dialog when two requests fail with %s', async (_, error) => {
    await report(error());
    await report(error());
    expect(dialogs()).toBe(1);
    // Closing the dialog takes its entry off the stack, and with it what isMessageShowing compares
    // against. No memory of earlier messages is kept, so the third report opens a dialog again.
    await press(view.container, EN.ok);
    expect(dialogs()).toBe(0);
    // once acknowledged, the next failure is told again
    await report(error());
    expect(dialogs()).toBe(1);
  });

  // The comparison is on the exact message, so the network text does not match 'Not allowed' and a
  // second dialog is stacked on the first.
  it('still shows a different message over the first', async () => {
    await report(new AppException(500, 'Not allowed'));
    await report(new NetworkException());
    expect(dialogs()).toBe(2);
  });
});

describe('the codes handed on', () => {
  // Two timeouts are merged into 'timeout', and a connection error shares its code with
  // NetworkException. The other kinds are passed on by name, so 'sendTimeout' stays 'sendTimeout',
  // and an AppException's number becomes text, 436 giving '436'.
  it.each<[unknown, string]>([
    [new NetworkException(), 'network_connection_error'],
    [failure('connectionTimeout'), 'timeout'],
    [failure('receiveTimeout'), 'timeout'],
    [failure('connectionError'), 'network_connection_error'],
    [failure('sendTimeout'), 'sendTimeout'],
    [failure('badResponse'), 'badResponse'],
    [failure('cancel'), 'cancel'],
    [new TransportFailure('no kind given'), 'unknown'],
    [new AppException(436, 'x'), '436'],
    [new Error('other'), 'generic_error'],
  ])('%o → %s', (error, code) => {
    // The handler calls its own static methods through the class name, so the spy catches the call
    // even when it comes by way of handleTransportFailure. The empty body keeps a dialog from
    // opening.
    const spy = vi.spyOn(AppErrorHandler, 'handleAppException').mockImplementation(() => {});
    AppErrorHandler.reportErrorToUI(error);
    expect(spy).toHaveBeenCalledWith(code, expect.any(String));
    spy.mockRestore();
  });

  it('shows the server message directly, HUD untouched, when handling a transport failure fails', async () => {
    locale.changeLangToEN();
    // Throwing here drives handleTransportFailure into its catch, which opens the message dialog
    // itself.
    const spy = vi.spyOn(AppErrorHandler, 'handleAppException').mockImplementation(() => {
      throw new Error('broken');
    });
    await act(async () => {
      hud.show();
      AppErrorHandler.handleTransportFailure(failure('badCertificate'));
    });
    spy.mockRestore();
    await settle(1);
    expect(dialogTitle()).toBe(EN.server);
    // Hiding the HUD is the job of handleAppException, which the spy replaced, so on this path it
    // stays up.
    expect(hud.isShowing).toBe(true);
  });

  it('shows nothing for a navigation programming error', async () => {
    // A RouteError goes to console.error instead of a dialog; the stub keeps the expected output
    // out of the test log.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await report(new RouteError('/promotion-detail-view needs PromotionDetailViewArguments'));
    log.mockRestore();
    expect(dialogTitle()).toBeUndefined();
  });

  // `silent` adds a debug entry but does not suppress the report, so both errors reach the member
  // and one is logged.
  it('passes framework errors on, logging the silent ones', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await act(async () => {
      AppErrorHandler.reportErrorDetails({ exception: new Error('render'), silent: true });
      AppErrorHandler.reportErrorDetails({ exception: new AppException(500, 'render'), silent: false });
    });
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toBe('ReportErrorDetails');
    debug.mockRestore();
    await settle(1);
    // Two dialogs open because the texts differ: the plain Error is shown as the generic text, the
    // AppException as its own 'render'. With equal texts the second would have been dropped.
    expect(view.container.querySelectorAll('[role=alertdialog]')).toHaveLength(2);
  });
});

describe('getCrashlyticsErrorStatus', () => {
  // An AppException is not reported whatever its code. Of the transport failures just the two
  // about making a connection count as non-fatal, so 'receiveTimeout' is left out although it
  // shares the code 'timeout' with 'connectionTimeout'. NetworkException belongs to neither class
  // and falls through to fatal.
  it.each<[unknown, CrashlyticsErrorStatusEnum]>([
    [new AppException(499, 'x'), CrashlyticsErrorStatusEnum.dontReport],
    [failure('connectionTimeout'), CrashlyticsErrorStatusEnum.nonFatal],
    [failure('connectionError'), CrashlyticsErrorStatusEnum.nonFatal],
    [failure('receiveTimeout'), CrashlyticsErrorStatusEnum.dontReport],
    [failure('sendTimeout'), CrashlyticsErrorStatusEnum.dontReport],
    [failure('unknown'), CrashlyticsErrorStatusEnum.dontReport],
    [new NetworkException(), CrashlyticsErrorStatusEnum.fatal],
    [new TypeError('null check'), CrashlyticsErrorStatusEnum.fatal],
  ])('%o → %s', (error, status) => {
    expect(AppErrorHandler.getCrashlyticsErrorStatus(error)).toBe(status);
  });
});
