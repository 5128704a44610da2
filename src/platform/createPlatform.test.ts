/*
 * Checks which push and analytics adapters createPlatform chooses on the web and in a native
 * shell, with and without settings, and which of them browser tests can reach through the window.
 * The environment is simulated with global stubs, which have to be in place before createPlatform
 * is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeFirebaseAnalytics } from '#platform/native/NativeFirebaseAnalytics';
import { OneSignalPushService } from '#platform/native/OneSignalPushService';
import { RecordingAnalyticsService } from '#platform/recording/RecordingAnalyticsService';
import { RecordingPushService } from '#platform/recording/RecordingPushService';
import { WebFirebaseAnalytics } from '#platform/web/WebFirebaseAnalytics';
import { createPlatform } from './createPlatform';
import { FailSoftAnalytics, FailSoftPush } from './failSoft';
import type { PlatformOptions } from './PlatformOptions';

const firebaseConfig = { apiKey: 'k', appId: 'a', projectId: 'p' };

describe('createPlatform: push and analytics adapters', () => {
  // A Capacitor global left over from a native case would send the hook test below down the native
  // path, where no hooks are installed.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // Web with both settings is the uneven row: analytics becomes real, but push still only records,
  // because the app id serves the native shells alone.
  it.each<[string, boolean, PlatformOptions, unknown, unknown]>([
    ['web, nothing set', false, {}, RecordingPushService, RecordingAnalyticsService],
    [
      'web, both set',
      false,
      { oneSignalAppId: 'os', firebaseConfig },
      RecordingPushService,
      WebFirebaseAnalytics,
    ],
    ['native, nothing set', true, {}, RecordingPushService, RecordingAnalyticsService],
    [
      'native, both set',
      true,
      { oneSignalAppId: 'os', firebaseConfig },
      OneSignalPushService,
      NativeFirebaseAnalytics,
    ],
  ])('%s', async (_, native, options, push, analytics) => {
    // the native shells' bridge, as they inject it before the app runs
    if (native) vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' });
    // Silences the notice createPlatform prints when a browser is given a push app id.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const platform = await createPlatform(options);
    // the real adapters come wrapped so that they fail soft
    const unwrap = <T>(port: T) =>
      port instanceof FailSoftPush || port instanceof FailSoftAnalytics ? port.inner : port;
    expect(unwrap(platform.push)).toBeInstanceOf(push);
    expect(unwrap(platform.analytics)).toBeInstanceOf(analytics);
  });

  it('opens the browser test hook for recording adapters only', async () => {
    // A new object for this test, so halvikRecorded can only come from the call below.
    const win = new EventTarget() as unknown as Window;
    vi.stubGlobal('window', win);
    await createPlatform({ firebaseConfig });
    expect(win.halvikRecorded?.push).toBeDefined();
    // The configuration selects the wrapped Firebase adapter, which is no
    // RecordingAnalyticsService, so the hook gets undefined for analytics.
    expect(win.halvikRecorded?.analytics).toBeUndefined();
  });
});
