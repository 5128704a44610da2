import { Capacitor } from '@capacitor/core';
import { NativeAppInfo } from './native/NativeAppInfo';
import { NativeAppLinks } from './native/NativeAppLinks';
import { NativeConnectivity } from './native/NativeConnectivity';
import { NativeKeyValueStore } from './native/NativeKeyValueStore';
import { NativeOrientationLock } from './native/NativeOrientationLock';
import { NativeSecureStore } from './native/NativeSecureStore';
import { NativeShareSheet } from './native/NativeShareSheet';
import { NativeUrlLauncher } from './native/NativeUrlLauncher';
import { createPendingFirebaseAnalytics, createPendingOneSignalPush } from './native/pendingSdkAdapters';
import type { AnalyticsService, PlatformPorts, PushService } from './ports';
import { RecordingAnalyticsService } from './recording/RecordingAnalyticsService';
import { RecordingPushService } from './recording/RecordingPushService';
import { WebAppInfo } from './web/WebAppInfo';
import { WebAppLinks } from './web/WebAppLinks';
import { WebConnectivity } from './web/WebConnectivity';
import { WebKeyValueStore } from './web/WebKeyValueStore';
import { WebOrientationLock } from './web/WebOrientationLock';
import { IndexedDbKeyProvider, WebSecureStore } from './web/WebSecureStore';
import { WebShareSheet } from './web/WebShareSheet';
import { WebUrlLauncher } from './web/WebUrlLauncher';

function preferredLocales(): readonly string[] {
  const nav = globalThis.navigator;
  if (nav?.languages?.length) return nav.languages;
  return nav?.language ? [nav.language] : [];
}

/** The deployment settings the adapters need; main passes them from app/settings. */
export interface PlatformOptions {
  oneSignalAppId?: string;
  firebaseConfig?: Readonly<Record<string, unknown>>;
}

function pushService({ oneSignalAppId }: PlatformOptions): PushService {
  // A web-push adapter would load OneSignal's script; without it the web only records.
  if (oneSignalAppId && Capacitor.isNativePlatform()) return createPendingOneSignalPush(oneSignalAppId);
  return new RecordingPushService();
}

function analyticsService({ firebaseConfig }: PlatformOptions): AnalyticsService {
  return firebaseConfig ? createPendingFirebaseAnalytics() : new RecordingAnalyticsService();
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // storage disabled for this site
    return undefined;
  }
}

/** The adapters for where the app runs, chosen once at start. Without options push and analytics only record. */
export function createPlatform(options: PlatformOptions = {}): PlatformPorts {
  if (Capacitor.isNativePlatform()) {
    const name = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    return {
      keyValueStore: new NativeKeyValueStore(),
      secureStore: new NativeSecureStore(),
      connectivity: new NativeConnectivity(),
      appLinks: new NativeAppLinks(),
      launcher: new NativeUrlLauncher(),
      appInfo: new NativeAppInfo(name),
      share: new NativeShareSheet(),
      orientation: new NativeOrientationLock(),
      push: pushService(options),
      analytics: analyticsService(options),
      preferredLocales,
    };
  }
  const local = storage();
  return {
    keyValueStore: local ? new WebKeyValueStore(local) : new WebKeyValueStoreInMemory(),
    secureStore: new WebSecureStore(local, new IndexedDbKeyProvider()),
    connectivity: new WebConnectivity(),
    appLinks: new WebAppLinks(),
    launcher: new WebUrlLauncher(),
    appInfo: new WebAppInfo(),
    share: new WebShareSheet(),
    orientation: new WebOrientationLock(),
    push: pushService(options),
    analytics: analyticsService(options),
    preferredLocales,
  };
}

class WebKeyValueStoreInMemory extends WebKeyValueStore {
  constructor() {
    const values = new Map<string, string>();
    super({
      getItem: (k: string) => values.get(k) ?? null,
      setItem: (k: string, v: string) => void values.set(k, v),
      removeItem: (k: string) => void values.delete(k),
    } as Storage);
  }
}
