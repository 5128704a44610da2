import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppLocale } from '#core/AppLocale';
import { locator } from '#core/locator';
import type { AppLocalizations } from '#l10n/AppLocalizations';
import { LocaleModel } from '#l10n/LocaleModel';
import { loadedTexts, textsLanguage } from '#l10n/textsLoader';

// Before any language's texts have arrived (the first frame waits for the stored one's), every text
// is empty rather than missing.
const noTexts = new Proxy({} as AppLocalizations, {
  get: (_target, key) => (typeof key === 'string' && TEXT_FUNCTIONS.has(key) ? () => '' : ''),
});
// every text that is a function, named once: the compiler refuses this table when one is missing
type TextFunction = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (...args: never[]) => string ? K : never;
}[keyof AppLocalizations];
const textFunctions: Record<TextFunction, true> = {
  lastUpdatedAt: true,
  ringChartLabel: true,
  barcodeOf: true,
  validity: true,
  endsInDays: true,
  unreadMessages: true,
  pageTitle: true,
  rewardsCoveredNow: true,
  morePointsFor: true,
  morePointsNeeded: true,
  lostPoints: true,
  lostCoupons: true,
  deletionFinalQuestion: true,
};
const TEXT_FUNCTIONS = new Set<string>(Object.keys(textFunctions));

/**
 * The locale's texts; while a newly chosen language's are still on their way, the other language's
 * stay in force.
 */
export function textsFor(locale: AppLocale): AppLocalizations {
  const language = textsLanguage(locale);
  return loadedTexts(language) ?? loadedTexts(language === 'zh' ? 'en' : 'zh') ?? noTexts;
}

/** The texts in force right now, for code outside React (dialogs, error handling). */
export function currentTexts(): AppLocalizations {
  // before the registry is filled (a start-up failure) the registry's initial language applies
  if (!locator.isRegistered(LocaleModel)) return textsFor({ languageCode: 'zh' });
  return textsFor(locator.get(LocaleModel).locale);
}

/** The LocaleModel below a LocaleProvider; the registry's one elsewhere. */
export const LocaleModelContext = createContext<LocaleModel | undefined>(undefined);

export function useLocaleModel(): LocaleModel {
  return useContext(LocaleModelContext) ?? locator.get(LocaleModel);
}

export function useLocale(): AppLocale {
  const model = useLocaleModel();
  return useSyncExternalStore(
    model.subscribe,
    () => model.locale,
    () => model.locale,
  );
}

export function useTexts(): AppLocalizations {
  return textsFor(useLocale());
}
