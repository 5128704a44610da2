/*
 * Exercises the stored language, sign-in token and banner time through the locator, over an
 * in-memory platform. Before each test a new platform is made and handed to freshRegistry, and the
 * tests then check two sides: what the util returns and what reached the store's values map. The
 * two can differ for a moment, because reads are answered from a memory copy while writes finish
 * in the background.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { Platform } from '#platform/platform';
import type { KeyValueStore } from '#platform/ports';
import { freshRegistry } from '#testing/freshRegistry';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = createMemoryPlatform();
  freshRegistry(platform);
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the write that getLocale
 * starts without awaiting can land before the store is inspected.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getLocale', () => {
  // Missing and blank entries are filled from the device language: "fr" is returned as it is, yet
  // stored as "tc" because it does not contain "en". A stored "en" or "tc" beats the device, while
  // "zh-Hant" matches neither, so the device language is returned and the entry stays.
  it.each([
    { device: 'en-US', stored: undefined, locale: { languageCode: 'en', countryCode: 'US' }, after: 'en' },
    { device: 'fr', stored: undefined, locale: { languageCode: 'fr' }, after: 'tc' },
    { device: 'zh-HK', stored: undefined, locale: { languageCode: 'zh', countryCode: 'HK' }, after: 'tc' },
    { device: 'de-CH', stored: '  ', locale: { languageCode: 'de', countryCode: 'CH' }, after: 'tc' },
    { device: 'fr', stored: 'tc', locale: { languageCode: 'zh' }, after: 'tc' },
    { device: 'fr', stored: 'en', locale: { languageCode: 'en' }, after: 'en' },
    { device: 'fr', stored: 'zh-Hant', locale: { languageCode: 'fr' }, after: 'zh-Hant' },
  ])('device $device, stored $stored → $locale, then "$after"', async ({ device, stored, locale, after }) => {
    platform.locales = [device];
    // The entry must be in place before the first getLocale, since the util remembers its first
    // read of a key, even an absent one.
    if (stored !== undefined) platform.keyValueStore.values.set('locale', stored);

    expect(await locator.get(SharedPreferencesUtil).getLocale()).toEqual(locale);
    await settle();
    expect(platform.keyValueStore.values.get('locale')).toBe(after);
  });

  it('reads a first start in Hong Kong Chinese back as plain "zh" on the next launch', async () => {
    platform.locales = ['zh-HK'];
    await locator.get(SharedPreferencesUtil).getLocale();
    await settle();
    // A second instance starts with an empty memory copy, so its answer has to come from the
    // store. That holds "tc", which maps to "zh" alone, and the country HK is lost.
    locator.registerSingleton(SharedPreferencesUtil, new SharedPreferencesUtil(locator.get(Platform)));
    expect(await locator.get(SharedPreferencesUtil).getLocale()).toEqual({ languageCode: 'zh' });
  });
});

describe('setLocale', () => {
  // Only the language code decides, so zh with or without TW gives "tc". "eng" gives "en" because
  // the test is whether the code contains "en", not whether it equals it.
  it.each([
    [{ languageCode: 'en', countryCode: 'GB' }, 'en'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'tc'],
    [{ languageCode: 'zh' }, 'tc'],
    [{ languageCode: 'ja' }, 'tc'],
    [{ languageCode: 'iw' }, 'tc'],
    [{ languageCode: 'eng' }, 'en'],
  ])('%o stores "%s"', async (locale, stored) => {
    await locator.get(SharedPreferencesUtil).setLocale(locale);
    expect(await locator.get(SharedPreferencesUtil).getLocaleString()).toBe(stored);
    expect(platform.keyValueStore.values.get('locale')).toBe(stored);
  });
});

describe('the sign-in token', () => {
  it('is absent before the first sign-in, "bearer " + token after it and "" after sign-out', async () => {
    expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBeUndefined();
    expect(await locator.get(SharedPreferencesUtil).isSignedIn()).toBe(false);

    await locator.get(SharedPreferencesUtil).setAuthToken('Xy9');
    // The prefix is added by setAuthToken, so callers pass the bare token.
    expect(platform.secureStore.values.get('authToken')).toBe('bearer Xy9');
    expect(await locator.get(SharedPreferencesUtil).isSignedIn()).toBe(true);

    await locator.get(SharedPreferencesUtil).clearAuthToken();
    expect(platform.secureStore.values.get('authToken')).toBe('');
    expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBe('');
    expect(await locator.get(SharedPreferencesUtil).isSignedIn()).toBe(false);
    // The token lives in the secure store only; this guards against it also being written to the
    // plain one.
    expect(platform.keyValueStore.values.has('authToken')).toBe(false);
  });

  it('is seen by a read started right after an unawaited write, while the store is still busy', async () => {
    // Each set parks its resolve function here and stays pending until the loop below calls it. As
    // get answers null, the values read in between can only come from the memory copy.
    const releases: (() => void)[] = [];
    const slow: KeyValueStore = {
      get: async () => null,
      set: () => new Promise<void>((resolve) => releases.push(resolve)),
      remove: async () => {},
    };
    freshRegistry(createMemoryPlatform({ secureStore: slow }));

    const pendingWrite = locator.get(SharedPreferencesUtil).setAuthToken('abc');
    expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBe('bearer abc');
    void locator.get(SharedPreferencesUtil).clearAuthToken();
    expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBe('');
    // Without this the awaited write would never settle and the test would hang.
    for (const release of releases) release();
    await pendingWrite;
  });

  it('lets a write made during a slow first read win', async () => {
    // Replaced by the real resolver as soon as the store's get is called, which happens
    // synchronously inside getAuthToken, so it is ready before the write below.
    let answer: (value: string | null) => void = () => {};
    const slow: KeyValueStore = {
      get: () => new Promise((resolve) => (answer = resolve)),
      set: async () => {},
      remove: async () => {},
    };
    freshRegistry(createMemoryPlatform({ secureStore: slow }));

    const read = locator.get(SharedPreferencesUtil).getAuthToken();
    void locator.get(SharedPreferencesUtil).setAuthToken('new');
    // The old value arrives after "bearer new" is already in memory, and the reader keeps what it
    // finds there.
    answer('bearer old');
    expect(await read).toBe('bearer new');
  });
});

describe('the banner time', () => {
  it('is absent until set, then read back as an integer', async () => {
    expect(await locator.get(SharedPreferencesUtil).getAdBannerTimderiri()).toBeUndefined();
    // Not awaited, so the read below must see the value from memory. It also replaces the absence
    // remembered by the first read.
    void locator.get(SharedPreferencesUtil).setAdBannerTimderiri(1714528800);
    expect(await locator.get(SharedPreferencesUtil).getAdBannerTimderiri()).toBe(1714528800);
    await settle();
    expect(platform.keyValueStore.values.get('adBannerTimderiri')).toBe('1714528800');
  });

  // The text fails the integer pattern, and because the getter is async the TypeError comes as a
  // rejection rather than a direct throw.
  it('fails the read when the entry holds something else', async () => {
    platform.keyValueStore.values.set('adBannerTimderiri', 'yesterday');
    await expect(locator.get(SharedPreferencesUtil).getAdBannerTimderiri()).rejects.toThrow(TypeError);
  });
});
