/*
 * Tests the view models behind the web pages and the user guide on an in-memory platform, without
 * drawing a screen. Each test sets the shared locale, and where needed the configuration, then
 * asks view models that already exist for their values again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import { Config } from '#data/models/config/Config';
import { LocaleModel } from '#l10n/LocaleModel';
import { createMemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { configJson } from '#testing/fixtures';
import { freshRegistry } from '#testing/freshRegistry';
import { UserGuideViewModel } from '#ui/views/drawer/user-guide/UserGuideViewModel';
import { FAQViewModel, PrivacyViewModel, TncViewModel } from '#ui/views/drawer/web-pages/webPageViewModels';

let locale: LocaleModel;
beforeEach(() => {
  freshRegistry(createMemoryPlatform());
  // Registered in the locator as well as kept here, so that a language set by a test is the one
  // the view models see.
  locale = new LocaleModel();
  locator.registerSingleton(LocaleModel, locale);
});

describe('web pages', () => {
  it("take the language's address from the configuration, and nothing without one", () => {
    const pages = [new FAQViewModel(), new PrivacyViewModel(), new TncViewModel()];
    // No configuration has been set yet: the address is an empty string, not undefined and not an
    // error.
    expect(pages.map((p) => p.getUrl())).toEqual(['', '', '']);
    const config = Config.fromMap(configJson());
    locator.get(ConfigManager).setConfig([], config);
    locale.set({ languageCode: 'en' });
    expect(pages.map((p) => p.getUrl())).toEqual([config.faq_en, config.privacy_en, config.terms_en]);
    locale.set({ languageCode: 'zh' });
    // The same three objects now give the _tc addresses, which shows that getUrl looks up the
    // language on each call instead of keeping the first answer.
    expect(pages.map((p) => p.getUrl())).toEqual([config.faq_tc, config.privacy_tc, config.terms_tc]);
  });
});

describe('user guide', () => {
  it('has four slides whose pictures follow the language', () => {
    const vm = new UserGuideViewModel();
    locale.set({ languageCode: 'en' });
    // The screen pairs titles, descriptions and pictures by index, so the lists have to be equally
    // long.
    expect(vm.getUserGuideTitle()).toHaveLength(4);
    expect(vm.getUserGuideImageList()).toEqual(
      [1, 2, 3, 4].map((n) => `/assets/images/guide_image_${n}_en.svg`),
    );
    locale.set({ languageCode: 'zh' });
    expect(vm.getUserGuideImageList()[3]).toBe('/assets/images/guide_image_4_tc.svg');
    expect(vm.getUserGuideDescription()[0]).toBe('HK$1 : 1 電子積分');
  });
});
