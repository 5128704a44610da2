/*
 * Checks when the pop-up banner is due and what showing it does, against a shell set up anew for
 * each test. A test puts a configuration into the ConfigManager, may store an earlier showing
 * time, then calls AdBannerHandler and reads its answer, the page stack or the stored time.
 * Handler and tests share state only through the locator, so the configuration has to be set
 * before the handler is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import type { ImageViewerViewArguments } from '#core/routes/arguments';
import { ConfigManager } from '#data/local/ConfigManager';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { makeConfig, pageNames, setUpShell } from '#testing/shellTestKit';
import { AdBannerHandler } from './AdBannerHandler';

const banner = {
  id: '7',
  is_enable: true,
  image: 'https://example.test/b.png',
  deeplink: 'halvik://promotion/1',
};

let shell: ReturnType<typeof setUpShell>;
// Cases rely on starting with no configuration and no stored time; a leftover of either would
// change whether the banner is due.
beforeEach(() => {
  shell = setUpShell({ initialRoute: '/home-view' });
});

/**
 * The overrides are spread last, so a case replaces popup_banner as a whole, and an explicit
 * undefined removes the default banner.
 */
function useConfig(overrides: Record<string, unknown>) {
  locator
    .get(ConfigManager)
    .setConfig([], makeConfig({ popup_cooltime: 3600, popup_banner: banner, ...overrides }));
}

describe('AdBannerHandler', () => {
  // The comparison is strict: 1_003_600 - 1_000_000 gives 3600, not above the cool time of 3600,
  // while 3601 is. With nothing stored, no subtraction takes place.
  it.each([
    ['elapsed equal to the cool time', { server_timderiri: 1_003_600 }, 1_000_000, false],
    ['elapsed one second past the cool time', { server_timderiri: 1_003_601 }, 1_000_000, true],
    ['never shown on this device', { server_timderiri: 1_003_600 }, undefined, true],
    ['a picture of blanks only', { popup_banner: { ...banner, image: '   ' } }, undefined, false],
    ['a banner without a picture', { popup_banner: { id: '7', is_enable: true } }, undefined, false],
    ['no banner at all', { popup_banner: undefined }, undefined, false],
    [
      'a banner the service switched off',
      { popup_banner: { ...banner, is_enable: false } },
      undefined,
      false,
    ],
  ])('%s: due is %s', async (_case, overrides, stored, due) => {
    useConfig(overrides);
    if (stored !== undefined) void locator.get(SharedPreferencesUtil).setAdBannerTimderiri(stored);
    expect(await AdBannerHandler.isAdBannerShowed()).toBe(due);
  });

  it('is never due without a configuration', async () => {
    expect(await AdBannerHandler.isAdBannerShowed()).toBe(false);
  });

  it('stores the service clock and opens the banner page with its deep link', async () => {
    useConfig({ server_timderiri: 1_003_601 });
    void locator.get(SharedPreferencesUtil).setAdBannerTimderiri(1_000_000);
    await AdBannerHandler.showAdBanner();

    expect(await locator.get(SharedPreferencesUtil).getAdBannerTimderiri()).toBe(1_003_601);
    expect(pageNames(shell.navigation)).toEqual(['/home-view', '/image-viewer-view']);
    const args = shell.navigation.topPage.args as ImageViewerViewArguments;
    // The stored time now equals the configuration's server_timderiri, so elapsed is 0.
    expect([args.imageLink, args.deeplink]).toEqual([banner.image, banner.deeplink]);
    // the configuration is fetched once per start, so within the run it is not due again
    expect(await AdBannerHandler.isAdBannerShowed()).toBe(false);
  });

  it('gives the page no deep link when the banner has none', async () => {
    useConfig({ popup_banner: { id: '7', is_enable: true, image: banner.image } });
    await AdBannerHandler.showAdBanner();
    expect((shell.navigation.topPage.args as ImageViewerViewArguments).deeplink).toBeUndefined();
  });

  // The picture is checked before the write, so a banner that cannot be shown does not start a
  // cool time.
  it('opens nothing and stores nothing for a blank picture', async () => {
    useConfig({ popup_banner: { ...banner, image: ' ' } });
    await AdBannerHandler.showAdBanner();
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
    expect(await locator.get(SharedPreferencesUtil).getAdBannerTimderiri()).toBeUndefined();
  });

  // Written past the typed setter, which the other cases call with numbers.
  it('treats an unreadable stored time as never shown', async () => {
    useConfig({});
    await shell.platform.keyValueStore.set('adBannerTimderiri', 'yesterday');
    expect(await AdBannerHandler.isAdBannerShowed()).toBe(true);
  });
});
