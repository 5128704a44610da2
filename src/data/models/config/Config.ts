/*
 * Describes the app configuration the service sends and decodes it together with its banner,
 * titles and country codes. The smaller codecs come first because Config reads their schemas while
 * the module loads, so moving it above them would fail at import. Each name is both an interface
 * and a codec value, so one import serves for typing and for decoding. Scalar fields of Config are
 * strict, whereas the banner may be absent and the lists fall back to empty.
 */
import * as v from 'valibot';
import {
  bool,
  integer,
  list,
  optionalRecord,
  optionalText,
  recordCodec,
  text,
  textOrNumber,
} from '#data/models/decoding';

/**
 * Only id and is_enable are required; a banner may come without a picture, a link or any text.
 */
export interface PopupBanner {
  readonly id: string;
  readonly is_enable: boolean;
  readonly image?: string;
  readonly deeplink?: string;
  /** what the advert says, in the asked language, for those who cannot see the picture */
  readonly title?: string;
  readonly alt?: string;
}

export const PopupBanner = recordCodec<PopupBanner>(
  'PopupBanner',
  v.object({
    id: text(),
    is_enable: bool(),
    image: optionalText(),
    deeplink: optionalText(),
    title: optionalText(),
    alt: optionalText(),
  }),
);

export interface CustomerTitle {
  readonly key: string;
  readonly title_en: string;
  readonly title_tc: string;
}

/**
 * These fields also take numbers, although the result is typed as text, unlike the strict text
 * fields of Config.
 */
export const CustomerTitle = recordCodec<CustomerTitle>(
  'CustomerTitle',
  v.object({ key: textOrNumber(), title_en: textOrNumber(), title_tc: textOrNumber() }),
);

export interface SupportedCountryTelCode {
  readonly name_en: string;
  readonly name_tc: string;
  readonly code: string;
}

/**
 * Shared by the two country code codecs below, so a change here alters both. Their interfaces are
 * written out separately and must be kept in step.
 */
const telCodeEntries = { name_en: textOrNumber(), name_tc: textOrNumber(), code: textOrNumber() };

export const SupportedCountryTelCode = recordCodec<SupportedCountryTelCode>(
  'SupportedCountryTelCode',
  v.object(telCodeEntries),
);

export interface DeririCountryTelCode {
  readonly name_en: string;
  readonly name_tc: string;
  readonly code: string;
}

export const DeririCountryTelCode = recordCodec<DeririCountryTelCode>(
  'DeririCountryTelCode',
  v.object(telCodeEntries),
);

export interface Config {
  readonly version: string;
  readonly server_time: string;
  /** the service's clock, seconds since 1970 UTC */
  readonly server_timderiri: number;
  /**
   * Decoded as an integer, like the clock above, so a fraction is cut off.
   */
  readonly popup_cooltime: number;
  /**
   * Undefined when the key is missing or null. A banner that is sent but malformed fails the whole
   * config, so the service cannot send a half-filled one.
   */
  readonly popup_banner?: PopupBanner;
  /**
   * From here to the last ios field each entry is required text. A single missing or null one,
   * such as terms_tc, makes the entire configuration undecodable, so adding a field here as
   * required text breaks against a service that does not send it yet.
   */
  readonly faq_en: string;
  readonly faq_tc: string;
  readonly privacy_en: string;
  readonly privacy_tc: string;
  readonly terms_en: string;
  readonly terms_tc: string;
  readonly android_app_url: string;
  readonly android_force_update_version: string;
  readonly android_force_update_version_description_en: string;
  readonly android_force_update_version_description_tc: string;
  readonly android_soft_update_version: string;
  readonly android_soft_update_version_description_en: string;
  readonly android_soft_update_version_description_tc: string;
  readonly ios_app_url: string;
  readonly ios_force_update_version: string;
  readonly ios_force_update_version_description_en: string;
  readonly ios_force_update_version_description_tc: string;
  readonly ios_soft_update_version: string;
  readonly ios_soft_update_version_description_en: string;
  readonly ios_soft_update_version_description_tc: string;
  /**
   * The three lists are never undefined: a missing key gives an empty list. A value that is not a
   * list, such as a lone object, still fails the config.
   */
  readonly title: readonly CustomerTitle[];
  readonly deriri_country_tel_code: readonly DeririCountryTelCode[];
  readonly supported_country_tel_code: readonly SupportedCountryTelCode[];
}

/**
 * The keys must match the interface above name for name, as no renaming takes place between the
 * answer and the result.
 */
export const Config = recordCodec<Config>(
  'Config',
  v.object({
    version: text(),
    server_time: text(),
    server_timderiri: integer(),
    popup_cooltime: integer(),
    popup_banner: optionalRecord(PopupBanner.schema),
    faq_en: text(),
    faq_tc: text(),
    privacy_en: text(),
    privacy_tc: text(),
    terms_en: text(),
    terms_tc: text(),
    android_app_url: text(),
    android_force_update_version: text(),
    android_force_update_version_description_en: text(),
    android_force_update_version_description_tc: text(),
    android_soft_update_version: text(),
    android_soft_update_version_description_en: text(),
    android_soft_update_version_description_tc: text(),
    ios_app_url: text(),
    ios_force_update_version: text(),
    ios_force_update_version_description_en: text(),
    ios_force_update_version_description_tc: text(),
    ios_soft_update_version: text(),
    ios_soft_update_version_description_en: text(),
    ios_soft_update_version_description_tc: text(),
    title: list(CustomerTitle.schema, 'a title'),
    deriri_country_tel_code: list(DeririCountryTelCode.schema, 'a country code'),
    supported_country_tel_code: list(SupportedCountryTelCode.schema, 'a country code'),
  }),
);
