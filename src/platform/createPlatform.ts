import { installRecordingHooks } from '#platform/recording/browserTestHook';
import { RecordingAnalyticsService } from '#platform/recording/RecordingAnalyticsService';
import { RecordingPushService } from '#platform/recording/RecordingPushService';
import { CountedScanMode } from '#platform/scan-mode/ScanMode';
import { WebScanMode } from '#platform/scan-mode/WebScanMode';
import { WebAppInfo } from '#platform/web/WebAppInfo';
import { WebAppLinks } from '#platform/web/WebAppLinks';
import { WebConnectivity } from '#platform/web/WebConnectivity';
import { WebFirebaseAnalytics } from '#platform/web/WebFirebaseAnalytics';
import { WebGeolocation } from '#platform/web/WebGeolocation';
import { WebKeyValueStore } from '#platform/web/WebKeyValueStore';
import { WebOrientationLock } from '#platform/web/WebOrientationLock';
import { IndexedDbKeyProvider, WebSecureStore } from '#platform/web/WebSecureStore';
import { WebShareSheet } from '#platform/web/WebShareSheet';
import { WebUrlLauncher } from '#platform/web/WebUrlLauncher';
import { FailSoftAnalytics } from './failSoft';
import { isNativePlatform } from './nativeShell';
import type { PlatformOptions } from './PlatformOptions';
import type { AnalyticsService, PlatformPorts, PushService } from './ports';
import { preferredLocales } from './preferredLocales';

function pushService({ oneSignalAppId }: PlatformOptions): PushService {
  // Web push would mean OneSignal's own script from its CDN; the web only records for now.
  if (oneSignalAppId)
    console.info(
      'Push: the OneSignal app id serves the native app; in a browser push calls are only recorded',
    );
  return new RecordingPushService();
}

function analyticsService({ firebaseConfig }: PlatformOptions): AnalyticsService {
  if (!firebaseConfig) return new RecordingAnalyticsService();
  // optional facilities fail soft: the app starts without them
  return new FailSoftAnalytics(new WebFirebaseAnalytics(firebaseConfig));
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // storage disabled for this site
    return undefined;
  }
}

/**
 * The adapters for where the app runs, chosen once at start. Without options push and analytics only
 * record. The native adapters are a chunk of their own, so the web's start never carries them.
 */
export async function createPlatform(options: PlatformOptions = {}): Promise<PlatformPorts> {
  if (isNativePlatform()) return (await import('./createNativePlatform')).createNativePlatform(options);
  const local = storage();
  const push = pushService(options);
  const analytics = analyticsService(options);
  // browser tests deliver notifications and read the recorded calls through the window
  if (typeof window !== 'undefined') {
    installRecordingHooks(window, {
      push: push instanceof RecordingPushService ? push : undefined,
      analytics: analytics instanceof RecordingAnalyticsService ? analytics : undefined,
    });
  }
  return {
    keyValueStore: local ? new WebKeyValueStore(local) : new WebKeyValueStoreInMemory(),
    secureStore: options.secureStore ?? new WebSecureStore(local, new IndexedDbKeyProvider()),
    connectivity: new WebConnectivity(),
    appLinks: new WebAppLinks(),
    launcher: new WebUrlLauncher(),
    appInfo: new WebAppInfo(),
    share: new WebShareSheet(),
    geolocation: new WebGeolocation(),
    orientation: new WebOrientationLock(),
    // the page's default font size carries the member's text size
    textSize: { scale: async () => 1 },
    push,
    analytics,
    scanMode: new CountedScanMode(new WebScanMode()),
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
