import type { AnalyticsService, PushService } from '../ports';
import { RecordingAnalyticsService } from '../recording/RecordingAnalyticsService';
import { RecordingPushService } from '../recording/RecordingPushService';

// TODO(onesignal): the OneSignal SDK (onesignal-cordova-plugin) is not a dependency yet. Until it is,
// a configured app id still gets the recording adapter, with a warning so nobody mistakes it for push.
export function createPendingOneSignalPush(appId: string): PushService {
  console.warn(`Push: OneSignal SDK not bundled; app id ${appId} ignored, calls are only recorded`);
  return new RecordingPushService();
}

// TODO(firebase): @capacitor-firebase/analytics (with firebase 12.19.0) is not a dependency yet; a set
// configuration still gets the recording adapter until it is.
export function createPendingFirebaseAnalytics(): AnalyticsService {
  console.warn('Analytics: Firebase SDK not bundled; calls are only recorded');
  return new RecordingAnalyticsService();
}
