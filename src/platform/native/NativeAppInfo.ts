/*
 * Reads the version and exits the app through the Capacitor App plugin, sharing NativeAppLinks'
 * lazy loader; the platform name is fixed at construction.
 */
import type { AppInfo } from '#platform/ports';
import { capacitorApp } from './NativeAppLinks';

export class NativeAppInfo implements AppInfo {
  constructor(private readonly platformName: 'android' | 'ios') {}

  async getVersion(): Promise<string> {
    return (await (await capacitorApp()).plugin.getInfo()).version;
  }

  getPlatformName(): 'android' | 'ios' {
    return this.platformName;
  }

  async exitApp(): Promise<void> {
    await (await capacitorApp()).plugin.exitApp();
  }
}
