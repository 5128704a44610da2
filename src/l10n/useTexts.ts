import { createContext, useContext, useSyncExternalStore } from 'react';
import { locator } from '../core/locator';
import type { AppLocale } from './AppLocale';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsZh } from './AppLocalizationsZh';
import { LocaleModel } from './LocaleModel';

/** The text rule: Chinese for "zh" in any region, English for every other language. */
export function textsFor(locale: AppLocale): AppLocalizations {
  return locale.languageCode === 'zh' ? AppLocalizationsZh : AppLocalizationsEn;
}

/** The texts in force right now, for code outside React (dialogs, error handling). */
export function currentTexts(): AppLocalizations {
  // before the registry is filled (a start-up failure) the registry's initial language applies
  if (!locator.isRegistered(LocaleModel)) return AppLocalizationsZh;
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
