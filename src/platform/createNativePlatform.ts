/*
 * Assembles the set of ports used inside a native shell. createPlatform loads this module on
 * demand, only after finding that it runs natively, and passes its options on. Most ports are
 * plain native adapters; push and analytics depend on the options and otherwise only record their
 * calls.
 */
import { NativeAppInfo } from '#platform/native/NativeAppInfo';
import { NativeAppLinks } from '#platform/native/NativeAppLinks';
import { NativeConnectivity } from '#platform/native/NativeConnectivity';
import { NativeFirebaseAnalytics } from '#platform/native/NativeFirebaseAnalytics';
import { NativeGeolocation } from '#platform/native/NativeGeolocation';
import { NativeKeyValueStore } from '#platform/native/NativeKeyValueStore';
import { NativeOrientationLock } from '#platform/native/NativeOrientationLock';
import { NativeSecureStore } from '#platform/native/NativeSecureStore';
import { NativeShareSheet } from '#platform/native/NativeShareSheet';
import { NativeSystemTextSize } from '#platform/native/NativeSystemTextSize';
import { NativeUrlLauncher } from '#platform/native/NativeUrlLauncher';
import { OneSignalPushService } from '#platform/native/OneSignalPushService';
import { RecordingAnalyticsService } from '#platform/recording/RecordingAnalyticsService';
import { RecordingPushService } from '#platform/recording/RecordingPushService';
import { NativeScanMode } from '#platform/scan-mode/NativeScanMode';
import { CountedScanMode } from '#platform/scan-mode/ScanMode';
import { FailSoftAnalytics, FailSoftPush } from './failSoft';
import { nativePlatformName } from './nativeShell';
import type { PlatformOptions } from './PlatformOptions';
import type { AnalyticsService, PlatformPorts, PushService } from './ports';
import { preferredLocales } from './preferredLocales';

/**
 * An absent or empty app id gives the recording service. The real one is wrapped in FailSoftPush,
 * so code that needs the concrete adapter has to go through the wrapper's inner.
 */
function pushService({ oneSignalAppId }: PlatformOptions): PushService {
  return oneSignalAppId
    ? new FailSoftPush(new OneSignalPushService(oneSignalAppId))
    : new RecordingPushService();
}

/**
 * The configuration acts only as a switch here: its contents are not handed to
 * NativeFirebaseAnalytics, and even an empty object selects the real adapter.
 */
function analyticsService({ firebaseConfig }: PlatformOptions): AnalyticsService {
  // optional facilities fail soft: the app starts without them
  return firebaseConfig
    ? new FailSoftAnalytics(new NativeFirebaseAnalytics())
    : new RecordingAnalyticsService();
}

/** The Capacitor adapters, for the native shells. */
export function createNativePlatform(options: PlatformOptions): PlatformPorts {
  // Read once, so that the app info, text size and scan mode adapters all work from the same
  // platform name.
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
    textSize: new NativeSystemTextSize(name),
    push: pushService(options),
    analytics: analyticsService(options),
    scanMode: new CountedScanMode(new NativeScanMode(name)),
    preferredLocales,
  };
}
