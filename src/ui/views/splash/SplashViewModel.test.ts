import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/locator';
import { AppException } from '../../../data/exceptions/AppException';
import { ConfigManager } from '../../../data/local/ConfigManager';
import { SharedPreferencesUtil } from '../../../data/local/SharedPreferencesUtil';
import type { AddressResponse } from '../../../data/models/config/AddressResponse';
import type { GeneralConfigResponse } from '../../../data/models/config/GeneralConfigResponse';
import type { Region } from '../../../data/models/config/Region';
import { ProfileInformation } from '../../../data/models/profile/ProfileInformation';
import type { GetProfileResponse } from '../../../data/models/profile/profileResponses';
import { ConfigRepository } from '../../../data/repositories/ConfigRepository';
import { CustomerInformationRepository } from '../../../data/repositories/CustomerInformationRepository';
import { DataFailed, type DataState, DataSuccess } from '../../../data/repositories/DataState';
import { balanceJson, configJson, profileJson } from '../../../testing/fixtures';
import { labels, makeConfig, pageNames, press, setUpShell } from '../../../testing/shellTestKit';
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
  config: Record<string, unknown> | undefined = configJson();
  regions: Region[] = [region];
  /** no connection: the request is abandoned and never settles */
  offline = false;
  refusal: AppException | undefined;

  async getGeneralConfig(): Promise<DataState<GeneralConfigResponse>> {
    if (this.offline) return never();
    if (this.refusal) throw this.refusal;
    return this.config
      ? new DataSuccess({ ...envelope, content: makeConfig(this.config) })
      : new DataFailed();
  }

  async getRegionAndDistrict(): Promise<DataState<AddressResponse>> {
    if (this.offline) return never();
    return this.regions.length ? new DataSuccess({ ...envelope, content: this.regions }) : new DataFailed();
  }
}

class FakeCustomerRepository extends CustomerInformationRepository {
  profile: 'ok' | 'failed' | AppException = 'ok';
  calls = 0;

  async getProfile(): Promise<DataState<GetProfileResponse>> {
    this.calls++;
    if (this.profile instanceof AppException) throw this.profile;
    if (this.profile === 'failed') return new DataFailed();
    const content = ProfileInformation.fromMap({ customer: profileJson(), balance: balanceJson() });
    return new DataSuccess({ ...envelope, content });
  }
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

beforeEach(() => {
  shell = setUpShell();
  configs = new FakeConfigRepository();
  customers = new FakeCustomerRepository();
  locator.registerSingleton(ConfigRepository, configs);
  locator.registerSingleton(CustomerInformationRepository, customers);
});

function versions(installed: string, force: string, soft: string) {
  shell.platform.appInfo.version = installed;
  configs.config = {
    ...configJson(),
    android_force_update_version: force,
    android_soft_update_version: soft,
  };
}

const splash = () => new SplashViewModel(shell.showDialog);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start decision', () => {
  it.each([
    ['no token', undefined],
    ['the token left by a sign-out', ''],
  ])('%s: the guest shell', async (_case, token) => {
    if (token !== undefined) void locator.get(SharedPreferencesUtil).clearAuthToken();
    await splash().loadConfig();
    expect(pageNames(shell.navigation)).toEqual(['/drawer-container']);
    expect(locator.get(ConfigManager).config?.version).toBe('1');
    expect(locator.get(ConfigManager).regions).toEqual([region]);
    expect(customers.calls).toBe(0);
  });

  it('a stored token: the member from the profile, then home', async () => {
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    await splash().loadConfig();
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
    const member = locator.get(ConfigManager).customerInfo;
    expect(member).toMatchObject({ member_code: 'M0000101', first_name: 'Tai Man', balance: balanceJson() });
    // the profile's own extra keys are left behind
    expect(member).not.toHaveProperty('cdc_id');
  });

  it('a profile that cannot be fetched still leads home, signed out', async () => {
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    customers.profile = 'failed';
    await splash().loadConfig();
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
    expect(locator.get(ConfigManager).customerInfo).toBeUndefined();
  });

  it('a refused token ends the start for the global handler', async () => {
    void locator.get(SharedPreferencesUtil).setAuthToken('abc');
    customers.profile = new AppException(499, 'Session expired');
    await expect(splash().loadConfig()).rejects.toMatchObject({ code: 499 });
    expect(pageNames(shell.navigation)).toEqual(['/splash-view']);
  });
});

describe('service out of reach', () => {
  it.each([
    ['configuration', () => (configs.config = undefined)],
    ['address data', () => (configs.regions = [])],
  ])('no %s: the splash stays and offers to try again', async (_case, fail) => {
    versions('1.0.0', '1.0.0', '1.0.0');
    fail();
    const viewModel = splash();
    await viewModel.loadConfig();
    expect(viewModel.failure).toBe('server');
    expect(pageNames(shell.navigation)).toEqual(['/splash-view']);
    expect(shell.dialogs).toEqual([]);
    expect(locator.get(ConfigManager).config).toBeUndefined();

    configs.config = configJson();
    configs.regions = [region];
    viewModel.retry();
    await settle();
    expect(viewModel.failure).toBeUndefined();
    expect(pageNames(shell.navigation)).toEqual(['/drawer-container']);
  });

  it('a refused fetch leaves the message to the global handler, then offers to try again', async () => {
    configs.refusal = new AppException(500, 'Service unavailable');
    const viewModel = splash();
    await expect(viewModel.loadConfig()).rejects.toMatchObject({ code: 500 });
    expect(viewModel.failure).toBe('server');
    configs.refusal = undefined;
    viewModel.retry();
    await settle();
    expect(pageNames(shell.navigation)).toEqual(['/drawer-container']);
  });

  it('no connection: offers to try again, and carries on once the connection is back', async () => {
    shell.platform.setConnected(false);
    configs.offline = true;
    const viewModel = splash();
    void viewModel.loadConfig();
    await settle();
    expect(viewModel.failure).toBe('offline');

    shell.platform.setConnected(true);
    configs.offline = false;
    viewModel.onConnectionRestored();
    await settle();
    expect(viewModel.failure).toBeUndefined();
    expect(pageNames(shell.navigation)).toEqual(['/drawer-container']);
  });
});

describe('update checks', () => {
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
    expect(locator.get(ConfigManager).config).toBeUndefined();
    expect(shell.dialogs).toHaveLength(1);
    expect(shell.dialogs[0].title).toBe('Update now');
    expect(labels(shell.dialogs[0])).toEqual(['Update']);

    expect(press(shell.dialogs[0], 'Update')).toBe(false);
    await settle();
    expect(shell.platform.launcher.opened).toEqual([
      { url: 'https://example.test/android', external: false },
    ]);
    expect(shell.platform.appInfo.exits).toBe(1);
  });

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
    expect(pageNames(shell.navigation)).toEqual(forced ? ['/splash-view'] : ['/drawer-container']);
  });

  it('an offered update comes after the page is replaced, and "No" leaves the member there', async () => {
    versions('1.2.3', '1.0.0', '1.3.0');
    await splash().loadConfig();
    expect(pageNames(shell.navigation)).toEqual(['/drawer-container']);
    expect(labels(shell.dialogs[0])).toEqual(['No', 'Yes']);
    expect(press(shell.dialogs[0], 'No')).toBe(true);
    expect(shell.platform.launcher.opened).toEqual([]);
  });

  it('"Yes" opens the store page and closes the app', async () => {
    versions('1.2.3', '1.0.0', '1.3.0');
    await splash().loadConfig();
    press(shell.dialogs[0], 'Yes');
    await settle();
    expect(shell.platform.launcher.opened.map((o) => o.url)).toEqual(['https://example.test/android']);
    expect(shell.platform.appInfo.exits).toBe(1);
  });

  it('a store address the platform cannot open does nothing', async () => {
    versions('1.2.3', '1.2.4', '1.2.4');
    configs.config = { ...configs.config, android_app_url: 'market-unknown:halvik' };
    await splash().loadConfig();
    press(shell.dialogs[0], 'Update');
    await settle();
    expect([shell.platform.launcher.opened, shell.platform.appInfo.exits]).toEqual([[], 0]);
  });

  it('Chinese picks the "_tc" descriptions and labels', async () => {
    shell.localeModel.set({ languageCode: 'zh' });
    versions('1.2.3', '1.2.4', '1.2.4');
    await splash().loadConfig();
    expect(shell.dialogs[0].title).toBe('請更新');
    expect(labels(shell.dialogs[0])).toEqual(['更新']);
  });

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
