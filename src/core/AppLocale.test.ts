import { describe, expect, it } from 'vitest';
import { parseLocaleTag, showPageLanguage } from '#core/AppLocale';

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

describe('showPageLanguage', () => {
  it('writes the tag of a new language and nothing for the same one', () => {
    // each write of the attribute lays the whole page out again
    const writes: string[] = [];
    let lang = 'en';
    const page = {
      documentElement: {
        get lang() {
          return lang;
        },
        set lang(value: string) {
          writes.push(value);
          lang = value;
        },
      },
    } as unknown as Document;
    showPageLanguage('en', page);
    showPageLanguage('zh', page);
    showPageLanguage('zh', page);
    expect(writes).toEqual(['zh-Hant-HK']);
  });
});
