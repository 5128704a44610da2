/** A locale as the app keeps it: a language code and, when the device gives one, a region. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Reads a BCP 47 tag such as "zh-Hant-HK" or "en_US" into a locale; legacy codes take their canonical form. */
export function parseLocaleTag(tag: string): AppLocale {
  let canonical = tag.replace(/_/g, '-');
  try {
    canonical = Intl.getCanonicalLocales(canonical)[0] ?? canonical;
  } catch {
    // not a valid tag: keep what we were given
  }
  const parts = canonical.split('-');
  const languageCode = (parts[0] ?? '').toLowerCase();
  // the region follows the language, or the script when there is one; later subtags are extensions
  const candidate = /^[A-Za-z]{4}$/.test(parts[1] ?? '') ? parts[2] : parts[1];
  const region = candidate && /^[A-Za-z]{2}$|^\d{3}$/.test(candidate) ? candidate : undefined;
  return region ? { languageCode, countryCode: region.toUpperCase() } : { languageCode };
}

/** Chinese texts are Hong Kong's traditional ones. */
export const CHINESE_LANGUAGE_TAG = 'zh-Hant-HK';

/** The language tag for pages, dates and pickers showing the texts of a language code ("zh" or "en"). */
export function languageTag(languageCode: string): string {
  return languageCode === 'zh' ? CHINESE_LANGUAGE_TAG : 'en';
}

/**
 * Gives the page the language of the texts it shows (screen readers, hyphenation, the fonts chosen).
 * Only a change is written: a new language lays the whole page out again.
 */
export function showPageLanguage(
  languageCode: string,
  page: Document | undefined = globalThis.document,
): void {
  const tag = languageTag(languageCode);
  if (page && page.documentElement.lang !== tag) page.documentElement.lang = tag;
}
