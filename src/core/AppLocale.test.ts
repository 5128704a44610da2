import { describe, expect, it } from 'vitest';
import { parseLocaleTag } from '#core/AppLocale';

describe('parseLocaleTag', () => {
  it.each([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['zh-Hant-HK', { languageCode: 'zh', countryCode: 'HK' }],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['fr', { languageCode: 'fr' }],
    ['iw-IL', { languageCode: 'he', countryCode: 'IL' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    // an extension's two letters are not a region
    ['en-u-ca-gregory', { languageCode: 'en' }],
    ['zh-Hant', { languageCode: 'zh' }],
  ])('%s', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });
});
