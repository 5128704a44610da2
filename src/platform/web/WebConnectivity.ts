import type { ConnectivityProbe } from '#platform/ports';

export class WebConnectivity implements ConnectivityProbe {
  async isConnected(): Promise<boolean> {
    // Browsers without the flag are taken as online; the request itself then decides.
    return globalThis.navigator?.onLine ?? true;
  }
}
