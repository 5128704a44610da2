/*
 * Builds the raw answers of the service as plain objects, the way they look once JSON is parsed.
 * Each call makes new objects, so a test may change what it gets without touching another test's
 * data. The builders nest: the profile spreads the customer, the customer holds the address, and
 * the envelope wraps whatever content it is handed. The shop builder differs in returning the
 * typed model directly.
 */
import type { Shop } from '#data/models/shop/Shop';
// Test support: well-formed answers to vary one key at a time.

export function configJson(): Record<string, unknown> {
  // The forced version lies below the optional one on both platforms, so a version such as 1.0.5
  // falls between the two.
  return {
    version: '1',
    server_time: '2024-05-01 10:00:00',
    server_timderiri: 1714528800,
    popup_cooltime: 3600,
    popup_banner: {
      id: '7',
      is_enable: true,
      image: 'https://example.test/b.png',
      deeplink: 'halvik://promotion/1',
    },
    faq_en: 'https://example.test/faq/en',
    faq_tc: 'https://example.test/faq/tc',
    privacy_en: 'https://example.test/privacy/en',
    privacy_tc: 'https://example.test/privacy/tc',
    terms_en: 'https://example.test/terms/en',
    terms_tc: 'https://example.test/terms/tc',
    android_app_url: 'https://example.test/android',
    android_force_update_version: '1.0.0',
    android_force_update_version_description_en: 'Update now',
    android_force_update_version_description_tc: '請更新',
    android_soft_update_version: '1.1.0',
    android_soft_update_version_description_en: 'Update?',
    android_soft_update_version_description_tc: '更新?',
    ios_app_url: 'https://example.test/ios',
    ios_force_update_version: '1.0.0',
    ios_force_update_version_description_en: 'Update now',
    ios_force_update_version_description_tc: '請更新',
    ios_soft_update_version: '1.1.0',
    ios_soft_update_version_description_en: 'Update?',
    ios_soft_update_version_description_tc: '更新?',
    title: [{ key: 'MR', title_en: 'Mr', title_tc: '先生' }],
    deriri_country_tel_code: [{ name_en: 'Hong Kong', name_tc: '香港', code: '852' }],
    supported_country_tel_code: [{ name_en: 'Hong Kong', name_tc: '香港', code: '852' }],
  };
}

/**
 * The full address is written out, not joined from the parts: a test that overrides the building
 * has to override this text too if both matter.
 */
export function addressJson(): Record<string, unknown> {
  return {
    living_district_id: '3',
    living_region_id: '1',
    living_district_name: 'Central',
    living_region_name: 'Hong Kong Island',
    building: 'Harbour Building',
    block: 'A',
    floor: '12',
    unit: 'B',
    full_address: 'Flat B, 12/F, Block A, Harbour Building',
  };
}

/**
 * Flags are the numbers 1 and 0 here, and the id is a string. Spreading an override over the
 * result is shallow, so a new `address` replaces the whole nested object.
 */
export function customerJson(): Record<string, unknown> {
  return {
    id: '101',
    member_code: 'M0000101',
    title: 'MR',
    first_name: 'Tai Man',
    last_name: 'Chan',
    tel_country_code: '852',
    tel: '91234567',
    birthday: '1990-01-31',
    email: 'taiman@example.test',
    news_lang: 'en',
    news_channel_sms: 1,
    news_channel_email: 0,
    registration_platform: 'android',
    pics: 1,
    is_active: 1,
    created_at: '2024-01-01 00:00:00',
    updated_at: '2024-02-01 00:00:00',
    address: addressJson(),
  };
}

/**
 * The customer is spread first, so a key written below it would win over the customer's own.
 */
export function profileJson(): Record<string, unknown> {
  return {
    ...customerJson(),
    cdc_id: 'C-1',
    is_sms_verified: 1,
    sms_verified_date: '2024-01-01 00:00:00',
    last_access_at: '2024-03-01 00:00:00',
  };
}

/**
 * Kept out of the customer because its place varies: makeMember puts it inside the customer,
 * loginInformationJson beside it.
 */
export function balanceJson(): Record<string, unknown> {
  return { balance_point: 1200, updated_at: '2024-03-01 00:00:00' };
}

/**
 * `extra` comes after the defaults and can turn the answer into a failure, e.g. { status: false,
 * status_code: 400 }. Undefined content leaves the key out altogether, while null is kept as
 * `content: null`.
 */
export function envelope(content?: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const base: Record<string, unknown> = { status: true, status_code: 200, message: 'OK', ...extra };
  return content === undefined ? base : { ...base, content };
}

/** A store as the list shows it, with its coordinates as the service writes them. */
export function shopFixture(id: string, latitude?: string, longtitude?: string): Shop {
  // A coordinate that is not given still leaves its key on the object, holding undefined.
  return { id, name: id, name_label: id, latitude, longtitude };
}
