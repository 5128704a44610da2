import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsService } from '#platform/ports';
import { lazy } from './lazy';

/** The part of the Capacitor plugin we call; tests hand in a fake of it. */
export type FirebaseAnalyticsNative = Pick<FirebaseAnalyticsPlugin, 'setCurrentScreen' | 'setUserId'>;

export function loadFirebaseAnalyticsPlugin(): Promise<FirebaseAnalyticsNative> {
  return import('@capacitor-firebase/analytics').then((module) => module.FirebaseAnalytics);
}

/**
 * Firebase Analytics in the native shells. The native SDK configures itself from the shell's
 * google-services files; initialize() only makes sure the plugin's module is there.
 */
export class NativeFirebaseAnalytics implements AnalyticsService {
  private readonly plugin: () => Promise<FirebaseAnalyticsNative>;

  constructor(load: () => Promise<FirebaseAnalyticsNative> = loadFirebaseAnalyticsPlugin) {
    this.plugin = lazy(load);
  }

  async initialize(): Promise<void> {
    await this.plugin();
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    await (await this.plugin()).setCurrentScreen({ screenName });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    await (await this.plugin()).setUserId({ userId: userId ?? null });
  }
}
