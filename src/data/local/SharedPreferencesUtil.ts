import { type AppLocale, parseLocaleTag } from '../../l10n/AppLocale';
import { getPlatform } from '../../platform/platform';
import type { KeyValueStore, PlatformPorts } from '../../platform/ports';

const AUTH_TOKEN = 'authToken';
const LOCALE = 'locale';
const AD_BANNER_TIMDERIRI = 'adBannerTimderiri';
const TOKEN_PREFIX = 'bearer ';

/**
 * A store with an in-memory copy in front: callers start writes without awaiting them, so a read that
 * follows must already see the new value. Persistence completes in the background.
 */
class CachedStore {
  private readonly known = new Map<string, string | null>();

  constructor(private readonly store: KeyValueStore) {}

  async get(key: string): Promise<string | undefined> {
    if (!this.known.has(key)) {
      const value = await this.store.get(key);
      // A write started while we were reading wins over what the store had.
      if (!this.known.has(key)) this.known.set(key, value);
    }
    return this.known.get(key) ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    this.known.set(key, value);
    return this.store.set(key, value);
  }
}

interface Stores {
  secure: CachedStore;
  plain: CachedStore;
}

// Keyed on the platform so each test's fresh platform starts with empty copies.
let cache = new WeakMap<PlatformPorts, Stores>();

function stores(): Stores {
  const platform = getPlatform();
  let entry = cache.get(platform);
  if (!entry) {
    entry = { secure: new CachedStore(platform.secureStore), plain: new CachedStore(platform.keyValueStore) };
    cache.set(platform, entry);
  }
  return entry;
}

function deviceLocale(): AppLocale {
  const first = getPlatform().preferredLocales()[0];
  return first ? parseLocaleTag(first) : { languageCode: 'en' };
}

/** The three values kept on the device: sign-in token, chosen language, last banner showing. */
export class SharedPreferencesUtil {
  static getAuthToken(): Promise<string | undefined> {
    return stores().secure.get(AUTH_TOKEN);
  }

  static setAuthToken(token: string): Promise<void> {
    return stores().secure.set(AUTH_TOKEN, TOKEN_PREFIX + token);
  }

  /** Overwrites with "" rather than removing: "" and absent both mean signed out. */
  static clearAuthToken(): Promise<void> {
    return stores().secure.set(AUTH_TOKEN, '');
  }

  static async isSignedIn(): Promise<boolean> {
    const token = await SharedPreferencesUtil.getAuthToken();
    return token !== undefined && token !== '';
  }

  static async getLocale(): Promise<AppLocale> {
    const stored = await stores().plain.get(LOCALE);
    if (stored === 'en') return { languageCode: 'en' };
    if (stored === 'tc') return { languageCode: 'zh' };
    const device = deviceLocale();
    // Only a missing or blank entry is filled in; some other text is left as it is.
    if (stored === undefined || stored.trim() === '') void SharedPreferencesUtil.setLocale(device);
    return device;
  }

  /** Stores "en" for any language whose code contains "en", "tc" for every other language. */
  static setLocale(locale: AppLocale): Promise<void> {
    const code = parseLocaleTag(locale.languageCode).languageCode || locale.languageCode;
    return stores().plain.set(LOCALE, code.includes('en') ? 'en' : 'tc');
  }

  static getLocaleString(): Promise<string | undefined> {
    return stores().plain.get(LOCALE);
  }

  static async getAdBannerTimderiri(): Promise<number | undefined> {
    const stored = await stores().plain.get(AD_BANNER_TIMDERIRI);
    if (stored === undefined) return undefined;
    if (!/^-?\d+$/.test(stored)) throw new TypeError(`"${AD_BANNER_TIMDERIRI}" does not hold an integer`);
    return Number(stored);
  }

  static setAdBannerTimderiri(seconds: number): Promise<void> {
    return stores().plain.set(AD_BANNER_TIMDERIRI, Math.trunc(seconds).toFixed(0));
  }

  /** Forgets the in-memory copies of every platform. */
  static resetForTests(): void {
    cache = new WeakMap();
  }
}
