/*
 * Runs the start decision through SplashViewModel with fake repositories and a test shell, then
 * checks the page names, the dialogs and what ConfigManager holds. The fakes have to be in the
 * locator before a view model is built, because its start-up use case is taken from the registry
 * during construction. Tests set the fakes' fields to choose answers, refusals or delays, and one
 * request log shared by both fakes shows what was sent. The shell's showDialog is handed to the
 * view models in place of the default, so the dialogs can be read and pressed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#core/locator';
import { AppException } from '#data/exceptions/AppException';
import { DecodingFailure } from '#data/exceptions/DecodingFailure';
import { ConfigManager } from '#data/local/ConfigManager';
import { KeptCardStore } from '#data/local/KeptCardStore';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import type { AddressResponse } from '#data/models/config/AddressResponse';
import type { GeneralConfigResponse } from '#data/models/config/GeneralConfigResponse';
import type { Region } from '#data/models/config/Region';
import { ProfileInformation } from '#data/models/profile/ProfileInformation';
import type { GetProfileResponse } from '#data/models/profile/profileResponses';
import { ConfigRepository } from '#data/repositories/ConfigRepository';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { DataFailed, type DataState, DataSuccess } from '#data/repositories/DataState';
import { balanceJson, configJson, profileJson } from '#testing/fixtures';
import { labels, makeConfig, pageNames, press, setUpShell } from '#testing/shellTestKit';
import { CustomerMapper } from '#usecases/account/CustomerMapper';
import { StartInFlight, StartUpUseCase } from '#usecases/start/StartUpUseCase';
import { SplashViewModel } from './SplashViewModel';

const region: Region = {
  id: '1',
  name_en: 'Hong Kong Island',
  name_tc: '香港島',
  type: 'region',
  district: [],
};
const envelope = { status: true, statusCode: 200, message: 'OK' };
const never = <T>() => new Promise<T>(() => {});

class FakeConfigRepository extends ConfigRepository {
  /**
   * A record becomes a full answer, 'no content' a successful answer with nothing in it, and
   * undefined a DataFailed; the last two must lead to different failures on the splash.
   */
  config: Record<string, unknown> | 'no content' | undefined = configJson();
  regions: Region[] | 'empty answer' = [region];
  /** no connection: the request is abandoned and never settles */
  offline = false;
  /**
   * Thrown instead of returned as DataFailed, so it takes the path that ends in 'refused' and a
   * rejected loadConfig.
   */
  refusal: Error | undefined;
  addressRefusal: Error | undefined;
  /** the address answer waits for this, when set */
  addressHeld: Promise<void> | undefined;
  readonly requests: string[] = [];

  async getGeneralConfig(): Promise<DataState<GeneralConfigResponse>> {
    // Logged before anything can fail or wait, so the log counts requests sent, not answers
    // received.
    this.requests.push('config');
    if (this.offline) return never();
    if (this.refusal) throw this.refusal;
    if (this.config === 'no content') return new DataSuccess({ ...envelope });
    return this.config
      ? new DataSuccess({ ...envelope, content: makeConfig(this.config) })
      : new DataFailed();
  }

  async getRegionAndDistrict(): Promise<DataState<AddressResponse>> {
    this.requests.push('address');
    if (this.offline) return never();
    // Awaiting undefined goes on almost at once, so an address answer is only delayed when a test
    // has set a promise here.
    await this.addressHeld;
    if (this.addressRefusal) throw this.addressRefusal;
    if (this.regions === 'empty answer') return new DataSuccess({ ...envelope, content: [] });
    // An empty array stands for a failed request, while 'empty answer' is a success whose list has
    // no entries.
    return this.regions.length ? new DataSuccess({ ...envelope, content: this.regions }) : new DataFailed();
  }
}

class FakeCustomerRepository extends CustomerInformationRepository {
  profile: 'ok' | 'failed' | AppException = 'ok';
  calls = 0;

  async getProfile(): Promise<DataState<GetProfileResponse>> {
    this.calls++;
    // Goes into the configuration fake's log, so one list shows the three requests of a start
    // together.
    configs.requests.push('profile');
    // A thrown exception is the service refusing the token; 'failed' is a profile that never
    // arrived. The start ends on the first and carries on after the second.
    if (this.profile instanceof AppException) throw this.profile;
    if (this.profile === 'failed') return new DataFailed();
    const content = ProfileInformation.fromMap({ customer: profileJson(), balance: balanceJson() });
    return new DataSuccess({ ...envelope, content });
  }
  /**
   * These throw when called, so a start that began to use one of them would fail its test. The
   * return type never lets the same function fit differing method signatures.
   */
  updateProfile = unused;
  getPointsBalance = unused;
  getPointsTransactionHistory = unused;
  earnCoupon = unused;
  getMyCoupons = unused;
  isMyCouponExpired = unused;
}

function unused(): never {
  throw new Error('not used by the splash');
}

let shell: ReturnType<typeof setUpShell>;
let configs: FakeConfigRepository;
let customers: FakeCustomerRepository;

// New fakes for each test keep changed fields, call counts and the request log from leaking into
// the next one.
beforeEach(() => {
  shell = setUpShell();
  configs = new FakeConfigRepository();
  customers = new FakeCustomerRepository();
  locator.registerSingleton(ConfigRepository, configs);
  locator.registerSingleton(CustomerInformationRepository, customers);
});

/**
 * Sets the installed version and replaces the whole configuration, so it has to run before a test
 * makes its own change to configs.config. Only the Android entries are set.
 */
function versions(installed: string, force: string, soft: string) {
  shell.platform.appInfo.version = installed;
  configs.config = {
    ...configJson(),
    android_force_update_version: force,
    android_soft_update_version: soft,
  };
}

const splash = () => new SplashViewModel(shell.showDialog);
/**
 * For calls that return no promise, such as retry() or a dialog button: a zero timer runs after
 * the promise callbacks already queued, so the work they started can finish before the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start decision', () => {
  // The two rows are a device that never had a token and one whose token was cleared; both have to
  // be treated as a guest.
  it.each([
    ['no token', undefined],
    ['the token left by a sign-out', ''],
  ])('%s: the guest shell', async (_case, token) => {
    if (token !== undefined) void locator.get(SharedPreferencesUtil).clearAuthToken();
    await splash().loadConfig();
    expect(pageNames(shell.navigation)).toEqual(['/drawer-container']);
    expect(locator.get(ConfigManager).config?.version).toBe('1');
    expect(locator.get(ConfigManager).regions).toEqual([region]);
    // Without a token there is no member to ask for, so the profile request must not go out.
    expect(customers.calls).toBe(0);
  });

  it('a stored token: the member from the profile, then home', async () => {
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    await splash().loadConfig();
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
    const member = locator.get(ConfigManager).customerInfo;
    // The balance sits beside the customer in the profile answer; here it must have become part of
    // the single member record.
    expect(member).toMatchObject({ member_code: 'M0000101', first_name: 'Tai Man', balance: balanceJson() });
    // the profile's own extra keys are left behind
    expect(member).not.toHaveProperty('cdc_id');
  });

  it('a profile that cannot be fetched still leads home, signed out', async () => {
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    customers.profile = 'failed';
    await splash().loadConfig();
    // The stored token decides which shell is opened, not the profile: the outcome counts as a
    // member's although ConfigManager has no customer.
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
    expect(locator.get(ConfigManager).customerInfo).toBeUndefined();
  });

  it('a refused token ends the start for the global handler', async () => {
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    customers.profile = new AppException(499, 'Session expired');
    // loadConfig throws the refusal again after noting it, so the caller sees the rejection and no
    // page replaces the splash.
    await expect(splash().loadConfig()).rejects.toMatchObject({ code: 499 });
    expect(pageNames(shell.navigation)).toEqual(['/splash-view']);
  });
});

describe('service out of reach', () => {
  // Failed requests give 'unreachable', answers that lack what the start needs give 'incomplete'.
  // The arrange functions return unknown so that assignments of different types fit in one table.
  it.each([
    ['no configuration', (): unknown => (configs.config = undefined), 'unreachable'],
    ['no address data', (): unknown => (configs.regions = []), 'unreachable'],
    ['a configuration without content', (): unknown => (configs.config = 'no content'), 'incomplete'],
    ['an empty address list', (): unknown => (configs.regions = 'empty answer'), 'incomplete'],
  ] as const)('%s: the splash stays and offers to try again', async (_case, fail, failure) => {
    // Equal versions mean no update is due, so the check for no dialogs below looks at the failure
    // alone.
    versions('1.0.0', '1.0.0', '1.0.0');
    fail();
    const viewModel = splash();
    await viewModel.loadConfig();
    expect(viewModel.failure).toBe(failure);
    expect(pageNames(shell.navigation)).toEqual(['/splash-view']);
    expect(shell.dialogs).toEqual([]);
    // Nothing is stored from a half-finished start: in the address rows the configuration did
    // arrive, and it still must not be kept.
    expect(locator.get(ConfigManager).config).toBeUndefined();

    configs.config = configJson();
    configs.regions = [region];
    viewModel.retry();
    await settle();
    expect(viewModel.failure).toBeUndefined();
    expect(pageNames(shell.navigation)).toEqual(['/drawer-container']);
  });

  it.each([
    ['a service message', new AppException(444, 'Closed for maintenance')],
    ['an answer that cannot be read', new DecodingFailure('GeneralConfigResponse', 'status_code')],
  ])('after %s the global handler speaks; the splash only offers to try again', async (_case, error) => {
    configs.refusal = error;
    const viewModel = splash();
    // toBe asks for the very same error object, so wrapping it on the way through would break
    // this.
    await expect(viewModel.loadConfig()).rejects.toBe(error);
    expect(viewModel.failure).toBe('refused');
    configs.refusal = undefined;
    viewModel.retry();
    await settle();
    expect(pageNames(shell.navigation)).toEqual(['/drawer-container']);
  });

  it('no connection: sends nothing, offers to try again, and carries on once the connection is back', async () => {
    shell.platform.setConnected(false);
    const viewModel = splash();
    await viewModel.loadConfig();
    expect(viewModel.failure).toBe('offline');
    // The missing connection has to be noticed before the first request, not through one that
    // fails.
    expect(configs.requests).toEqual([]);

    shell.platform.setConnected(true);
    // Acts only because the failure is 'offline'; after 'unreachable' it would retry too, after
    // 'incomplete' or 'refused' it would do nothing.
    viewModel.onConnectionRestored();
    await settle();
    expect(viewModel.failure).toBeUndefined();
    expect(pageNames(shell.navigation)).toEqual(['/drawer-container']);
  });

  it('the connection going while an answer is awaited ends on the network message, and "online" carries on', async () => {
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    let release: () => void = () => {};
    // Holding the address answer keeps the start open, so the connection can go in the middle of
    // it.
    configs.addressHeld = new Promise((resolve) => (release = resolve));
    const viewModel = splash();
    const loading = viewModel.loadConfig();
    // Gives the start time to get under way; cutting the connection straight after the call could
    // test the case above, where nothing is sent.
    await settle();
    shell.platform.setConnected(false);
    // Resolves although the address answer is still held: losing the connection must end the wait
    // by itself, or this line would hang.
    await loading;
    expect(viewModel.failure).toBe('offline');

    shell.platform.setConnected(true);
    // The new start's address request waits on the same promise, so without the release it would
    // never finish.
    release();
    viewModel.onConnectionRestored();
    await vi.waitFor(() => expect(pageNames(shell.navigation)).toEqual(['/home-view']));
    expect(viewModel.failure).toBeUndefined();
  });
});

describe('parallel start', () => {
  it('asks for address data, configuration and profile at once, before any answer', async () => {
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    let release: () => void = () => {};
    configs.addressHeld = new Promise((resolve) => (release = resolve));
    const loading = splash().loadConfig();
    // Sorted because only the set of requests matters, not their order. With the address answer
    // held, a start that asked one by one after it would never reach three.
    await vi.waitFor(() => expect([...configs.requests].sort()).toEqual(['address', 'config', 'profile']));
    // Configuration and profile may have been answered by now, but the page must not change until
    // the address data is in too.
    expect(pageNames(shell.navigation)).toEqual(['/splash-view']);
    release();
    await loading;
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
  });

  // The profile request is already out when the other answers are judged, so its refusal may come
  // first. It must wait its turn: a forced update or an address refusal ends the start before it.
  it.each([
    ['a forced update', () => versions('1.2.3', '1.2.4', '1.0.0')],
    ['a refused address fetch', () => (configs.addressRefusal = new AppException(500, 'Address data'))],
  ])('%s still stops the start before a refused profile counts', async (_case, arrange) => {
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    customers.profile = new AppException(499, 'Session expired');
    arrange();
    // Both endings are turned into a string, because the forced update resolves while the address
    // refusal rejects.
    const result = await splash()
      .loadConfig()
      .then(
        () => 'done',
        (error: AppException) => error.message,
      );
    // Only the second row sets addressRefusal, so the first expects 'done'; 'Session expired' in
    // either row would mean that the profile was judged too early.
    expect(result).toBe(configs.addressRefusal ? 'Address data' : 'done');
    expect(locator.get(ConfigManager).customerInfo).toBeUndefined();
    expect(pageNames(shell.navigation)).toEqual(['/splash-view']);
  });

  // Both requests fail but only one error can reach the caller, so the choice must follow a fixed
  // order and not whichever rejection comes first.
  it('the address refusal wins over a configuration refusal, as when they went one by one', async () => {
    configs.addressRefusal = new AppException(500, 'Address data');
    configs.refusal = new AppException(444, 'Configuration');
    await expect(splash().loadConfig()).rejects.toMatchObject({ message: 'Address data' });
  });
});

describe('the kept card', () => {
  const keptCards = () => locator.get(KeptCardStore);

  it('a member restored at start has the card kept', async () => {
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    await splash().loadConfig();
    // An exact match: the card holds just the code and the names, so the balance and the rest of
    // the profile are not kept with it.
    expect(await keptCards().read()).toEqual({
      member_code: 'M0000101',
      first_name: 'Tai Man',
      last_name: 'Chan',
    });
  });

  it("offline with a kept card: the member's shell from it, and nothing is sent", async () => {
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    void keptCards().keep({ member_code: 'M0000101', first_name: 'Tai Man', last_name: 'Chan' });
    shell.platform.setConnected(false);
    await splash().loadConfig();
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
    expect(locator.get(ConfigManager).customerInfo).toMatchObject({
      member_code: 'M0000101',
      last_name: 'Chan',
    });
    // The log also records profile requests, so empty means that none of the three was sent.
    expect(configs.requests).toEqual([]);
  });

  it('a connection that carries nothing (the configuration cannot travel) shows the kept card too', async () => {
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    void keptCards().keep({ member_code: 'M0000101', last_name: 'Chan' });
    // The platform still reports a connection here; only the request fails. Without a kept card
    // the same failure ends as 'unreachable' on the splash.
    configs.config = undefined;
    await splash().loadConfig();
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
    // This flag is what the later retries look at: once it is false, they have nothing left to
    // resume.
    expect(locator.get(ConfigManager).memberFromKeptCard).toBe(true);
    expect(locator.get(ConfigManager).customerInfo?.member_code).toBe('M0000101');
  });

  // A token alone is not enough to open the member's shell offline; there has to be a card to
  // show.
  it('offline without a kept card: the network message', async () => {
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    shell.platform.setConnected(false);
    const viewModel = splash();
    await viewModel.loadConfig();
    expect(viewModel.failure).toBe('offline');
    expect(locator.get(ConfigManager).customerInfo).toBeUndefined();
  });
});

describe('the card shown ahead of the decision', () => {
  const card = { member_code: 'M0000101', first_name: 'Tai Man', last_name: 'Chan' };
  const manager = () => locator.get(ConfigManager);

  /** A returning member's start as app/start draws it: the card from the kept one, the decision behind it. */
  async function startBehindCard() {
    // Order matters below: the card is on the page before the decision starts, and the decision is
    // registered before followBehindCard, which looks it up in the locator.
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    void locator.get(KeptCardStore).keep(card);
    manager().setMemberAhead(CustomerMapper.mapFromKeptCard(card));
    void shell.navigation.replace('/home-view');
    // Two home pages share a name, so the id is what tells a page that stayed from one that was
    // replaced.
    const home = shell.navigation.topPage.id;
    const inFlight = new StartInFlight(StartUpUseCase.fromRegistry().start(false));
    locator.registerSingleton(StartInFlight, inFlight);
    await splash().followBehindCard();
    return { home, inFlight };
  }

  it("a member the service knows: the same home stays, the live member takes the kept one's place", async () => {
    const { home, inFlight } = await startBehindCard();
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
    expect(shell.navigation.topPage.id).toBe(home);
    expect(manager().customerInfo).toMatchObject({ member_code: 'M0000101', balance: balanceJson() });
    expect([manager().memberAwaitingService, manager().memberFromKeptCard]).toEqual([false, false]);
    // The decision can be taken once. followBehindCard has used it, so a later splash would have
    // to start anew instead of repeating an old outcome.
    expect(inFlight.take()).toBeUndefined();
  });

  // Two ways to the same end: a lost profile still gives a 'home' outcome, and the waiting member
  // is then marked as kept, while no connection gives 'keptCard' directly.
  it.each([
    ['the profile lost in transport', () => (customers.profile = 'failed')],
    ['no connection', () => shell.platform.setConnected(false)],
  ])('%s: the kept card stays, marked as kept', async (_case, fail) => {
    fail();
    const { home } = await startBehindCard();
    expect(shell.navigation.topPage.id).toBe(home);
    expect(manager().memberFromKeptCard).toBe(true);
    expect(manager().customerInfo?.member_code).toBe('M0000101');
  });

  it('a forced update comes over the card', async () => {
    // Set before startBehindCard, since that call already sends the requests.
    versions('1.2.3', '1.2.4', '1.2.4');
    await startBehindCard();
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
    expect(shell.dialogs.map((dialog) => dialog.title)).toEqual(['Update now']);
  });

  // These outcomes cannot be followed on the card, so followBehindCard leaves the decision untaken
  // and goes back to the splash, whose loadConfig picks it up.
  it.each([
    ['a configuration without content', (): unknown => (configs.config = 'no content'), 'incomplete'],
    ['a service message', (): unknown => (configs.refusal = new AppException(444, 'Closed')), 'refused'],
  ] as const)(
    '%s: the splash comes back and shows the same decision, asked once',
    async (_case, fail, failure) => {
      fail();
      await startBehindCard();
      expect(pageNames(shell.navigation)).toEqual(['/splash-view']);
      // Counted before the second view model loads; an unchanged count shows that it reused the
      // decision and sent nothing.
      const asked = configs.requests.length;
      const viewModel = splash();
      // The 'refused' row rejects here because loadConfig throws again; the failure it set is what
      // is checked.
      await viewModel.loadConfig().catch(() => undefined);
      expect(viewModel.failure).toBe(failure);
      expect(configs.requests).toHaveLength(asked);
    },
  );
});

describe('update checks', () => {
  // The missing address data keeps the splash in both rows, but the configuration did arrive and
  // its update entries still count. The offered update is shown beside the failure, not instead of
  // it.
  it.each([
    ['a forced update', '1.2.4', '1.0.0', 'Update now'],
    ['an offered update', '1.0.0', '1.2.4', 'Update?'],
  ])('without address data, %s is still shown', async (_case, force, soft, title) => {
    versions('1.2.3', force, soft);
    configs.regions = [];
    const viewModel = splash();
    await viewModel.loadConfig();
    expect(shell.dialogs.map((d) => d.title)).toEqual([title]);
    expect(pageNames(shell.navigation)).toEqual(['/splash-view']);
  });

  it('a forced update stops the start under its dialog', async () => {
    versions('1.2.3', '1.2.4', '1.2.4');
    await splash().loadConfig();
    expect(pageNames(shell.navigation)).toEqual(['/splash-view']);
    // The start ends before the configuration is stored, so nothing can go on working under the
    // dialog with it.
    expect(locator.get(ConfigManager).config).toBeUndefined();
    expect(shell.dialogs).toHaveLength(1);
    expect(shell.dialogs[0].title).toBe('Update now');
    expect(labels(shell.dialogs[0])).toEqual(['Update']);

    // False because the "Update" action never calls close: the dialog stays up while the store
    // opens. "No" in the optional dialog gives true.
    expect(press(shell.dialogs[0], 'Update')).toBe(false);
    await settle();
    expect(shell.platform.launcher.opened).toEqual([
      { url: 'https://example.test/android', external: false },
    ]);
    expect(shell.platform.appInfo.exits).toBe(1);
  });

  // Equal versions are not due, as the first row shows. When both are newer, as with 1.9.9 against
  // 2.0 twice, only the forced dialog appears, because the start stops before the offer. A suffix
  // does not stop 1.3.0-beta from counting as newer than 1.2.3.
  it.each([
    // installed, forced, offered, forced dialog, offered dialog
    ['1.2.3', '1.2.3', '1.2.3', false, false],
    ['1.2.3', '1.2.4', '1.2.3', true, false],
    ['1.9.9', '2.0', '2.0', true, false],
    ['1.2.3', '1.0.0', '1.3.0', false, true],
    ['1.2.3', '1.0.0', '1.3.0-beta', false, true],
    ['1.2.3', '1.3.0-beta', '1.3.0', true, false],
    ['2.0.0', '1.9.9', '1.10.0', false, false],
  ])('installed %s, forced %s, offered %s', async (installed, force, soft, forced, offered) => {
    versions(installed, force, soft);
    await splash().loadConfig();
    expect(shell.dialogs.map((d) => d.title)).toEqual([
      ...(forced ? ['Update now'] : []),
      ...(offered ? ['Update?'] : []),
    ]);
    // Only the forced update holds the start; an offer leaves the guest shell in place under its
    // dialog.
    expect(pageNames(shell.navigation)).toEqual(forced ? ['/splash-view'] : ['/drawer-container']);
  });

  it('an offered update comes after the page is replaced, and "No" leaves the member there', async () => {
    versions('1.2.3', '1.0.0', '1.3.0');
    await splash().loadConfig();
    // The page is already replaced when the offer shows, so closing the dialog needs no further
    // navigation.
    expect(pageNames(shell.navigation)).toEqual(['/drawer-container']);
    expect(labels(shell.dialogs[0])).toEqual(['No', 'Yes']);
    expect(press(shell.dialogs[0], 'No')).toBe(true);
    expect(shell.platform.launcher.opened).toEqual([]);
  });

  it('"Yes" opens the store page and closes the app', async () => {
    versions('1.2.3', '1.0.0', '1.3.0');
    await splash().loadConfig();
    press(shell.dialogs[0], 'Yes');
    // The button starts openStore without waiting for it; opening the address and closing the app
    // happen a few promise steps later.
    await settle();
    expect(shell.platform.launcher.opened.map((o) => o.url)).toEqual(['https://example.test/android']);
    expect(shell.platform.appInfo.exits).toBe(1);
  });

  it('a store address the platform cannot open does nothing', async () => {
    versions('1.2.3', '1.2.4', '1.2.4');
    // Replaces the configuration made by versions, so the forced version has to be given again;
    // what remains of that call is the installed version.
    configs.config = {
      ...configJson(),
      android_force_update_version: '1.2.4',
      android_app_url: 'market-unknown:halvik',
    };
    await splash().loadConfig();
    press(shell.dialogs[0], 'Update');
    await settle();
    // openStore gives up before opening anything, and so before the exit: the app must not close
    // on a member who was sent nowhere.
    expect([shell.platform.launcher.opened, shell.platform.appInfo.exits]).toEqual([[], 0]);
  });

  it('Chinese picks the "_tc" descriptions and labels', async () => {
    // Set before the start, because the language is read when the start is called and picks the
    // description used as the title.
    shell.localeModel.set({ languageCode: 'zh' });
    versions('1.2.3', '1.2.4', '1.2.4');
    await splash().loadConfig();
    expect(shell.dialogs[0].title).toBe('請更新');
    expect(labels(shell.dialogs[0])).toEqual(['更新']);
  });

  // The Android entry 9.0.0 would force an update on 1.0.0, so an empty dialog list shows that it
  // was not read; the iOS entries equal the installed version.
  it('on iOS the iOS entries count', async () => {
    shell.platform.appInfo.platformName = 'ios';
    shell.platform.appInfo.version = '1.0.0';
    configs.config = {
      ...configJson(),
      android_force_update_version: '9.0.0',
      ios_force_update_version: '1.0.0',
      ios_soft_update_version: '1.0.0',
    };
    await splash().loadConfig();
    expect(shell.dialogs).toEqual([]);
    expect(pageNames(shell.navigation)).toEqual(['/drawer-container']);
  });
});
