import { type PlatformOptions, preferredLocales } from './createPlatform';
import { FailSoftAnalytics, FailSoftPush } from './failSoft';
import { NativeAppInfo } from './native/NativeAppInfo';
import { NativeAppLinks } from './native/NativeAppLinks';
import { NativeConnectivity } from './native/NativeConnectivity';
import { NativeFirebaseAnalytics } from './native/NativeFirebaseAnalytics';
import { NativeGeolocation } from './native/NativeGeolocation';
import { NativeKeyValueStore } from './native/NativeKeyValueStore';
import { NativeOrientationLock } from './native/NativeOrientationLock';
import { NativeSecureStore } from './native/NativeSecureStore';
import { NativeShareSheet } from './native/NativeShareSheet';
import { NativeUrlLauncher } from './native/NativeUrlLauncher';
import { OneSignalPushService } from './native/OneSignalPushService';
import { nativePlatformName } from './nativeShell';
import type { AnalyticsService, PlatformPorts, PushService } from './ports';
import { RecordingAnalyticsService } from './recording/RecordingAnalyticsService';
import { RecordingPushService } from './recording/RecordingPushService';
import { NativeScanMode } from './scan-mode/NativeScanMode';
import { CountedScanMode } from './scan-mode/ScanMode';

function pushService({ oneSignalAppId }: PlatformOptions): PushService {
  return oneSignalAppId
    ? new FailSoftPush(new OneSignalPushService(oneSignalAppId))
    : new RecordingPushService();
}

function analyticsService({ firebaseConfig }: PlatformOptions): AnalyticsService {
  // optional facilities fail soft: the app starts without them
  return firebaseConfig
    ? new FailSoftAnalytics(new NativeFirebaseAnalytics())
    : new RecordingAnalyticsService();
}

/** The Capacitor adapters, for the native shells. */
export function createNativePlatform(options: PlatformOptions): PlatformPorts {
  const name = nativePlatformName();
  return {
    keyValueStore: new NativeKeyValueStore(),
    secureStore: new NativeSecureStore(),
    connectivity: new NativeConnectivity(),
    appLinks: new NativeAppLinks(),
    launcher: new NativeUrlLauncher(),
    appInfo: new NativeAppInfo(name),
    share: new NativeShareSheet(),
    geolocation: new NativeGeolocation(),
    orientation: new NativeOrientationLock(),
    push: pushService(options),
    analytics: analyticsService(options),
    scanMode: new CountedScanMode(new NativeScanMode(name)),
    preferredLocales,
  };
}
