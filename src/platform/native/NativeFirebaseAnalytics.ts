import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsService } from '#platform/ports';
import { lazyPlugin, type PluginBox } from './lazy';

/** The part of the Capacitor plugin we call; tests hand in a fake of it. */
export type FirebaseAnalyticsNative = Pick<FirebaseAnalyticsPlugin, 'setCurrentScreen' | 'setUserId'>;

export async function loadFirebaseAnalyticsPlugin(): Promise<PluginBox<FirebaseAnalyticsNative>> {
  return { plugin: (await import('@capacitor-firebase/analytics')).FirebaseAnalytics };
}

/**
 * Firebase Analytics in the native shells. The native SDK configures itself from the shell's
 * google-services files; initialize() only makes sure the plugin's module is there.
 */
export class NativeFirebaseAnalytics implements AnalyticsService {
  private readonly plugin: () => Promise<PluginBox<FirebaseAnalyticsNative>>;

  constructor(load: () => Promise<PluginBox<FirebaseAnalyticsNative>> = loadFirebaseAnalyticsPlugin) {
    this.plugin = lazyPlugin(load);
  }

  async initialize(): Promise<void> {
    await this.plugin();
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    await (await this.plugin()).plugin.setCurrentScreen({ screenName });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    await (await this.plugin()).plugin.setUserId({ userId: userId ?? null });
  }
}
