import { type AppLocale, parseLocaleTag } from '#core/AppLocale';
import { ChangeNotifier } from '#core/ChangeNotifier';
import { locator } from '#core/locator';
import { reportGlobalError } from '#data/exceptions/globalErrorReporter';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { loadedTexts, loadTexts, textsLanguage } from '#l10n/textsLoader';
import { Platform } from '#platform/platform';

/** The storage rule: a language whose canonical code contains "en" is English, every other is Chinese. */
export function isEnglishLanguage(languageCode: string): boolean {
  const canonical = parseLocaleTag(languageCode).languageCode || languageCode;
  return canonical.includes('en');
}

/**
 * Only "en" or "zh" is ever held, by the same substring rule storage uses, so a first start on a
 * device in French shows Chinese, stores "tc", marks "中文" and sends "tc" alike.
 */
export function normaliseLocale(locale: AppLocale): AppLocale {
  return { languageCode: isEnglishLanguage(locale.languageCode) ? 'en' : 'zh' };
}

/** The current language of the interface; the root view rebuilds everything on each notification. */
export class LocaleModel extends ChangeNotifier {
  private current: AppLocale = { languageCode: 'zh' };
  private loaded = false;

  get locale(): AppLocale {
    return this.current;
  }

  /** True once the stored language has been applied (the root waits for it before the first screen). */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Applies a locale (the stored one at start); the push language is left as it is. */
  set(locale: AppLocale): void {
    this.apply(normaliseLocale(locale));
  }

  isEn(): boolean {
    return isEnglishLanguage(this.current.languageCode);
  }

  changeLangToTC(): void {
    this.apply({ languageCode: 'zh' }, 'zh-Hant');
  }

  changeLangToEN(): void {
    this.apply({ languageCode: 'en' }, 'en');
  }

  private apply(locale: AppLocale, pushLanguage?: string): void {
    this.current = locale;
    this.loaded = true;
    // writes are not awaited: storage keeps an in-memory copy, so the next request already sees them
    void locator.get(SharedPreferencesUtil).setLocale(locale);
    if (pushLanguage !== undefined) void locator.get(Platform).push.setLanguage(pushLanguage);
    // the screens redraw once the language's texts are here (at once when they are)
    const language = textsLanguage(locale);
    if (loadedTexts(language)) this.notifyListeners();
    else
      loadTexts(language).then(
        () => {
          if (this.current === locale) this.notifyListeners();
        },
        (error: unknown) => reportGlobalError(error),
      );
  }

  /** Settles once the current language's texts are here. */
  textsReady(): Promise<void> {
    return loadTexts(textsLanguage(this.current)).then(() => undefined);
  }
}
