import { type AppLocale, parseLocaleTag } from '#core/AppLocale';
import { canTravelInHeader } from '#data/http/HttpRequest';
import type { KeyValueStore, PlatformPorts } from '#platform/ports';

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
  // readers arriving while the first read is decrypting share it
  private readonly reading = new Map<string, Promise<string | null>>();

  constructor(private readonly store: KeyValueStore) {}

  async get(key: string): Promise<string | undefined> {
    if (!this.known.has(key)) {
      let read = this.reading.get(key);
      if (!read) {
        read = this.store.get(key);
        this.reading.set(key, read);
        void read.finally(() => this.reading.delete(key)).catch(() => undefined);
      }
      const value = await read;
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

/** The three values kept on the device: sign-in token, chosen language, last banner showing. */
export class SharedPreferencesUtil {
  private readonly secure: CachedStore;
  private readonly plain: CachedStore;

  constructor(
    private readonly platform: Pick<PlatformPorts, 'secureStore' | 'keyValueStore' | 'preferredLocales'>,
  ) {
    this.secure = new CachedStore(platform.secureStore);
    this.plain = new CachedStore(platform.keyValueStore);
  }

  /** A stored token that could not be sent in a header (written by an older build) counts as none. */
  async getAuthToken(): Promise<string | undefined> {
    const token = await this.secure.get(AUTH_TOKEN);
    return token !== undefined && canTravelInHeader(token) ? token : undefined;
  }

  setAuthToken(token: string): Promise<void> {
    return this.secure.set(AUTH_TOKEN, TOKEN_PREFIX + token);
  }

  /** Overwrites with "" rather than removing: "" and absent both mean signed out. */
  clearAuthToken(): Promise<void> {
    return this.secure.set(AUTH_TOKEN, '');
  }

  async isSignedIn(): Promise<boolean> {
    const token = await this.getAuthToken();
    return token !== undefined && token !== '';
  }

  async getLocale(): Promise<AppLocale> {
    const stored = await this.plain.get(LOCALE);
    if (stored === 'en') return { languageCode: 'en' };
    if (stored === 'tc') return { languageCode: 'zh' };
    const device = this.deviceLocale();
    // Only a missing or blank entry is filled in; some other text is left as it is.
    if (stored === undefined || stored.trim() === '') void this.setLocale(device);
    return device;
  }

  /** Stores "en" for any language whose code contains "en", "tc" for every other language. */
  setLocale(locale: AppLocale): Promise<void> {
    const code = parseLocaleTag(locale.languageCode).languageCode || locale.languageCode;
    return this.plain.set(LOCALE, code.includes('en') ? 'en' : 'tc');
  }

  /** The stored language as it is sent; one that could not travel in a header is left out. */
  async getLocaleString(): Promise<string | undefined> {
    const stored = await this.plain.get(LOCALE);
    return stored !== undefined && canTravelInHeader(stored) ? stored : undefined;
  }

  async getAdBannerTimderiri(): Promise<number | undefined> {
    const stored = await this.plain.get(AD_BANNER_TIMDERIRI);
    if (stored === undefined) return undefined;
    if (!/^-?\d+$/.test(stored)) throw new TypeError(`"${AD_BANNER_TIMDERIRI}" does not hold an integer`);
    return Number(stored);
  }

  setAdBannerTimderiri(seconds: number): Promise<void> {
    return this.plain.set(AD_BANNER_TIMDERIRI, Math.trunc(seconds).toFixed(0));
  }

  private deviceLocale(): AppLocale {
    const first = this.platform.preferredLocales()[0];
    return first ? parseLocaleTag(first) : { languageCode: 'en' };
  }
}
