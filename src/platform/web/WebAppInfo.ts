import type { AppInfo } from '#platform/ports';

export class WebAppInfo implements AppInfo {
  async getVersion(): Promise<string> {
    return __APP_VERSION__;
  }

  // The update checks read the configuration's android fields when this says 'web'.
  getPlatformName(): 'web' {
    return 'web';
  }

  // A tab cannot close itself.
  async exitApp(): Promise<void> {}
}
