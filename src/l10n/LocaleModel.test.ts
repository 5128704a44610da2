/*
 * Checks how a language choice travels through LocaleModel: what it holds, what reaches storage
 * and the push service, and when listeners hear of it. The first group runs with both languages'
 * texts already fetched, so notifications come at once. The second rebuilds the modules to begin
 * with no texts, then follows the fallback from empty texts to the other language to the chosen
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#core/locator';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { AppLocalizationsEn } from '#l10n/AppLocalizationsEn';
import { AppLocalizationsZh } from '#l10n/AppLocalizationsZh';
import { LocaleModel } from '#l10n/LocaleModel';
import { textsFor } from '#l10n/useTexts';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { freshRegistry } from '#testing/freshRegistry';

let platform: MemoryPlatform;

/**
 * Keeps the order and the repeats of the setLanguage calls, so a test can tell one call from two.
 */
const pushLanguages = () =>
  platform.push.calls.flatMap((call) => (call.op === 'setLanguage' ? [call.language] : []));

beforeEach(() => {
  platform = createMemoryPlatform();
  freshRegistry(platform);
});

describe('LocaleModel', () => {
  it('starts in Chinese, not yet loaded, with nothing stored', async () => {
    const model = new LocaleModel();
    expect(model.locale).toEqual({ languageCode: 'zh' });
    expect(model.isEn()).toBe(false);
    expect(model.isLoaded).toBe(false);
    expect(await locator.get(SharedPreferencesUtil).getLocaleString()).toBeUndefined();
  });

  // what is held, shown, stored and marked agree for every device language
  it.each([
    ['en', 'en', 'en', true],
    ['en-AU', 'en', 'en', true],
    ['zh-HK', 'zh', 'tc', false],
    ['zh', 'zh', 'tc', false],
    ['fr-FR', 'zh', 'tc', false],
    ['ja', 'zh', 'tc', false],
  ])(
    'set(%s) holds %s, stores %s, isEn %s, and leaves the push language alone',
    async (tag, held, stored, en) => {
      const model = new LocaleModel();
      let notified = 0;
      model.subscribe(() => notified++);
      // A tag without a region leaves countryCode undefined. The region is dropped in any case:
      // en-AU is held as plain en.
      const [languageCode, countryCode] = tag.split('-');
      model.set({ languageCode, countryCode });
      expect(model.locale).toEqual({ languageCode: held });
      expect(model.isEn()).toBe(en);
      expect(textsFor(model.locale)).toBe(en ? AppLocalizationsEn : AppLocalizationsZh);
      // set does not wait for setLocale, so reading straight afterwards also checks that a write
      // still under way is already visible.
      expect(await locator.get(SharedPreferencesUtil).getLocaleString()).toBe(stored);
      expect(model.isLoaded).toBe(true);
      expect(notified).toBe(1);
      // set passes no push language to apply; only the two changeLang methods do.
      expect(pushLanguages()).toEqual([]);
    },
  );

  // Chinese goes by three codes: zh in the model, tc in storage and zh-Hant for push.
  it.each([
    ['changeLangToEN', 'en', 'en', 'en'],
    ['changeLangToTC', 'zh', 'tc', 'zh-Hant'],
  ] as const)(
    '%s holds %s, stores %s and sets the push language to %s',
    async (change, held, stored, push) => {
      const model = new LocaleModel();
      let notified = 0;
      model.subscribe(() => notified++);
      model[change]();
      model[change]();
      expect(model.locale).toEqual({ languageCode: held });
      expect(await locator.get(SharedPreferencesUtil).getLocaleString()).toBe(stored);
      // choosing the language in force applies it again
      expect(pushLanguages()).toEqual([push, push]);
      // apply does not compare the new locale with the old, so the repeated choice notifies a
      // second time.
      expect(notified).toBe(2);
    },
  );
});

describe('texts fetched as needed', () => {
  // a process in which no language's texts have arrived yet (the test set-up fetches both)
  async function freshProcess() {
    // Empties the module cache so that textsLoader starts with nothing loaded or loading. The
    // imports have to follow it, and freshRegistry is imported again because the one at the top
    // fills the old locator, which the new LocaleModel never asks.
    vi.resetModules();
    const loader = await import('#l10n/textsLoader');
    const { LocaleModel: FreshModel } = await import('#l10n/LocaleModel');
    const { textsFor: freshTextsFor } = await import('#l10n/useTexts');
    const { freshRegistry: freshKit } = await import('#testing/freshRegistry');
    freshKit(createMemoryPlatform());
    return { loader, model: new FreshModel(), textsFor: freshTextsFor };
  }

  it('before any texts have arrived every text is empty, not missing', async () => {
    const { model, textsFor: texts } = await freshProcess();
    expect(texts(model.locale).ok).toBe('');
    // barcodeOf is a function in the real texts, so the empty texts must return something
    // callable, not just an empty string.
    expect(texts(model.locale).barcodeOf('1234')).toBe('');
  });

  it("a language whose texts are still on their way keeps the other's until they arrive", async () => {
    const { loader, model, textsFor: texts } = await freshProcess();
    await loader.loadTexts('zh');
    let redraws = 0;
    model.subscribe(() => redraws++);
    model.changeLangToEN();
    expect(model.isEn()).toBe(true);
    // Compared by wording, since the object fetched after the module reset is not the one imported
    // at the top.
    expect(texts(model.locale).ok).toBe(AppLocalizationsZh.ok);
    expect(redraws).toBe(0);
    // Joins the load that changeLangToEN began. apply attached its handler to that load first, so
    // its notification goes out before this wait ends.
    await model.textsReady();
    await Promise.resolve();
    expect(texts(model.locale).ok).toBe(AppLocalizationsEn.ok);
    expect(redraws).toBe(1);
  });
});
