/*
 * Chooses between two configuration fields by the language in force and returns the chosen one as
 * text. The base class looks up the configuration and the locale afresh on each call to getUrl; a
 * subclass only supplies its pair of field names.
 */
import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import type { Config } from '#data/models/config/Config';
import { LocaleModel } from '#l10n/LocaleModel';
import { ViewModel } from '#ui/mvvm/ViewModel';

type PageKeys = { en: keyof Config; tc: keyof Config };

/** A web page whose address the configuration gives per language; the empty text without a configuration. */
abstract class WebPageViewModel extends ViewModel {
  protected abstract readonly keys: PageKeys;

  getUrl(): string {
    const config = locator.get(ConfigManager).config;
    if (!config) return '';
    // A substring test: a code such as "en-US" also picks the English field, and any code without
    // "en" falls to the tc one.
    const english = locator.get(LocaleModel).locale.languageCode.includes('en');
    const value = config[english ? this.keys.en : this.keys.tc];
    // A field that is unset or holds something other than text also gives the empty text.
    return typeof value === 'string' ? value : '';
  }
}

export class FAQViewModel extends WebPageViewModel {
  protected readonly keys: PageKeys = { en: 'faq_en', tc: 'faq_tc' };
}

export class PrivacyViewModel extends WebPageViewModel {
  protected readonly keys: PageKeys = { en: 'privacy_en', tc: 'privacy_tc' };
}

export class TncViewModel extends WebPageViewModel {
  protected readonly keys: PageKeys = { en: 'terms_en', tc: 'terms_tc' };
}
