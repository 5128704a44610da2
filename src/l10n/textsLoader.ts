import type { AppLocale } from '#core/AppLocale';
import type { AppLocalizations } from '#l10n/AppLocalizations';

// Each language's texts are a chunk of their own: a start fetches only the stored language's (the
// page's first script asks for it while the app's code is still arriving).

export type TextsLanguage = 'en' | 'zh';

/** The text rule: Chinese for "zh" in any region, English for every other language. */
export function textsLanguage(locale: AppLocale): TextsLanguage {
  return locale.languageCode === 'zh' ? 'zh' : 'en';
}

const importers: Record<TextsLanguage, () => Promise<AppLocalizations>> = {
  en: () => import('#l10n/AppLocalizationsEn').then((m) => m.AppLocalizationsEn),
  zh: () => import('#l10n/AppLocalizationsZh').then((m) => m.AppLocalizationsZh),
};

const loaded: Partial<Record<TextsLanguage, AppLocalizations>> = {};
const loading: Partial<Record<TextsLanguage, Promise<AppLocalizations>>> = {};

export function loadTexts(language: TextsLanguage): Promise<AppLocalizations> {
  const here = loaded[language];
  if (here) return Promise.resolve(here);
  let pending = loading[language];
  if (!pending) {
    pending = importers[language]().then((texts) => {
      loaded[language] = texts;
      return texts;
    });
    loading[language] = pending;
    // a failed fetch may be tried again
    pending.catch(() => {
      loading[language] = undefined;
    });
  }
  return pending;
}

export function loadedTexts(language: TextsLanguage): AppLocalizations | undefined {
  return loaded[language];
}
