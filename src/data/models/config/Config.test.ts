/*
 * Pins down which deviations in the configuration and address answers are tolerated and which
 * fail. Most cases start from a complete fixture, change one thing and decode it again. Three
 * outcomes recur: an optional part becomes undefined or an empty list, a broken required field
 * throws DecodingFailure, and a broken list element is dropped while its neighbours stay.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodingFailure } from '#data/exceptions/DecodingFailure';
import { deepEqual } from '#data/models/equality';
import { expectFields } from '#testing/expectFields';
import { configJson, envelope } from '#testing/fixtures';
import { AddressResponse } from './AddressResponse';
import { Config } from './Config';
import { GeneralConfigResponse } from './GeneralConfigResponse';
import { Region } from './Region';

/**
 * Deletes from a shallow copy, so the object passed in keeps its key. Calls can be nested to drop
 * several keys, as the country code case does.
 */
const without = (key: string, json = configJson()) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('Config.fromMap', () => {
  // Each row names only the fields it is about. Absent lists come back as [], so readers need no
  // undefined check, and a fractional integer is cut: 1714528800.75 becomes 1714528800.
  it.each<[string, Record<string, unknown>, Partial<Config>]>([
    ['no popup_banner', without('popup_banner'), { popup_banner: undefined }],
    ['a null popup_banner', { ...configJson(), popup_banner: null }, { popup_banner: undefined }],
    [
      'a banner without image',
      { ...configJson(), popup_banner: { id: '7', is_enable: false } },
      { popup_banner: { id: '7', is_enable: false } },
    ],
    [
      'a banner that says what it shows',
      { ...configJson(), popup_banner: { id: '7', is_enable: true, title: 'Double ePoints', alt: 'A till' } },
      { popup_banner: { id: '7', is_enable: true, title: 'Double ePoints', alt: 'A till' } },
    ],
    ['no title', without('title'), { title: [] }],
    [
      'no country code lists',
      without('deriri_country_tel_code', without('supported_country_tel_code')),
      {
        deriri_country_tel_code: [],
        supported_country_tel_code: [],
      },
    ],
    [
      'a fractional server_timderiri',
      { ...configJson(), server_timderiri: 1714528800.75 },
      { server_timderiri: 1714528800 },
    ],
    ['a popup_cooltime of 60.0', { ...configJson(), popup_cooltime: 60.0 }, { popup_cooltime: 60 }],
  ])('decodes %s', (_, json, expected) => {
    expectFields(Config.fromMap(json), expected);
  });

  // Leniency stops at required fields: null counts as missing, a number is not turned into text
  // for version, and digits in quotes are not turned into a number. An absent banner is fine, but
  // one that is present without its id fails the whole config.
  it.each<[string, Record<string, unknown>]>([
    ['no faq_en', without('faq_en')],
    ['a null terms_tc', { ...configJson(), terms_tc: null }],
    ['a numeric version', { ...configJson(), version: 1 }],
    ['server_timderiri as text', { ...configJson(), server_timderiri: '1714528800' }],
    ['a banner without id', { ...configJson(), popup_banner: { is_enable: true } }],
    ['title not a list', { ...configJson(), title: { key: 'MR' } }],
  ])('fails on %s', (_, json) => {
    expect(() => Config.fromMap(json)).toThrow(DecodingFailure);
  });

  // Two decodings give two separate objects, so equality must come from their contents; one
  // changed field, faq_en, is enough to make them differ.
  it('compares by value', () => {
    expect(deepEqual(Config.fromMap(configJson()), Config.fromMap(configJson()))).toBe(true);
    expect(deepEqual(Config.fromMap(configJson()), Config.fromMap({ ...configJson(), faq_en: 'x' }))).toBe(
      false,
    );
  });
});

describe('GeneralConfigResponse.fromMap', () => {
  // Numbers and texts that read as yes or no become booleans, so 1 and "1" give true and "false"
  // gives false. What cannot be read that way, such as "maybe" or an object, ends up undefined,
  // just as if it had not been sent.
  it.each([
    [envelope(configJson()), { is_data_from_cache: undefined }],
    [envelope(configJson(), { is_data_from_cache: true }), { is_data_from_cache: true }],
    // no behaviour depends on the flag, so a stray type is read leniently instead of failing the answer
    [envelope(configJson(), { is_data_from_cache: 1 }), { is_data_from_cache: true }],
    [envelope(configJson(), { is_data_from_cache: 0 }), { is_data_from_cache: false }],
    [envelope(configJson(), { is_data_from_cache: '1' }), { is_data_from_cache: true }],
    [envelope(configJson(), { is_data_from_cache: 'false' }), { is_data_from_cache: false }],
    [envelope(configJson(), { is_data_from_cache: null }), { is_data_from_cache: undefined }],
    [envelope(configJson(), { is_data_from_cache: 'maybe' }), { is_data_from_cache: undefined }],
    [envelope(configJson(), { is_data_from_cache: { x: 1 } }), { is_data_from_cache: undefined }],
    [envelope(undefined), { content: undefined }],
  ])('keeps the cache flag only when sent, content absent when missing (%#)', (json, expected) => {
    expectFields(GeneralConfigResponse.fromMap(json), { statusCode: 200, ...expected });
  });

  // Optional content forgives absence only. A config that is present but lacks faq_tc takes the
  // envelope down with it.
  it('fails the whole answer on a broken config', () => {
    expect(() => GeneralConfigResponse.fromMap(envelope(without('faq_tc')))).toThrow(DecodingFailure);
  });
});

describe('Region and AddressResponse', () => {
  const region = { id: '1', name_en: 'Kowloon', name_tc: '九龍', type: 'region' };
  // The parent_id repeats the id of the region above.
  const district = { id: '9', name_en: 'Mong Kok', name_tc: '旺角', type: 'district', parent_id: '1' };

  // A missing and a null district list both decode to an empty one.
  it.each([
    [{ ...region }, []],
    [{ ...region, district: null }, []],
    [{ ...region, district: [district] }, [district]],
  ])('decodes districts (%#)', (json, districts) => {
    expect(Region.fromMap(json).district).toEqual(districts);
  });

  // Decoded directly the region throws; the same fault inside a list would only cost that element.
  it('fails on a region without type, read on its own', () => {
    expect(() => Region.fromMap({ id: '1', name_en: 'K', name_tc: 'K' })).toThrow(DecodingFailure);
  });

  it('gives an empty list for absent content, and drops an element that is not a region', () => {
    // Silences the expected warning and counts it: one bad element, "x", must give exactly one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(AddressResponse.fromMap(envelope()).content).toEqual([]);
    expect(AddressResponse.fromMap(envelope([region, 'x'])).content).toEqual([{ ...region, district: [] }]);
    expect(warn).toHaveBeenCalledOnce();
    // Gives later tests the real console.warn back.
    warn.mockRestore();
  });
});
