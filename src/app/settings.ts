// Deployment settings, read once from the build's environment. Nothing else about behaviour is
// configured here: the rest comes from the service's general configuration.

export interface AppSettings {
  /**
   * Has no trailing slash, since readSettings strips any number of them.
   */
  readonly apiBaseUrl: string;
  readonly oneSignalAppId?: string;
  readonly firebaseConfig?: Readonly<Record<string, unknown>>;
  readonly storeUrlAndroid?: string;
  readonly storeUrlIos?: string;
}

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

function nonBlank(value: string | undefined): string | undefined {
  // Text made of whitespace alone counts as unset; other text is trimmed.
  return value?.trim() ? value.trim() : undefined;
}

function parseFirebaseConfig(text: string | undefined): Record<string, unknown> | undefined {
  // An unset or blank value is a normal case and returns without the warning.
  if (!nonBlank(text)) return undefined;
  try {
    const parsed: unknown = JSON.parse(text as string);
    // Null and arrays also have typeof 'object', hence the two extra tests.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch {
    // reported below
  }
  // Reached both after a parse error and after valid JSON of the wrong kind.
  console.warn('VITE_FIREBASE_CONFIG is not a JSON object; analytics stays off');
  return undefined;
}

export function readSettings(env: Env, origin: string | undefined): AppSettings {
  const base = nonBlank(env.VITE_API_BASE_URL) ?? `${origin ?? ''}/api/v3`;
  return {
    apiBaseUrl: base.replace(/\/+$/, ''),
    oneSignalAppId: nonBlank(env.VITE_ONESIGNAL_APP_ID),
    firebaseConfig: parseFirebaseConfig(env.VITE_FIREBASE_CONFIG),
    storeUrlAndroid: nonBlank(env.VITE_STORE_URL_ANDROID),
    storeUrlIos: nonBlank(env.VITE_STORE_URL_IOS),
  };
}

let settings: AppSettings | undefined;

export function getSettings(): AppSettings {
  // The first call fixes the settings for later ones. The optional chaining covers environments
  // without a location.
  settings ??= readSettings(import.meta.env, globalThis.location?.origin);
  return settings;
}
