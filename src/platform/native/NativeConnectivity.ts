/*
 * Asks the Capacitor Network plugin for its current status on every call, loading the plugin's
 * module on the first.
 */
import type { ConnectivityProbe } from '#platform/ports';
import { lazyPlugin } from './lazy';

const network = lazyPlugin(async () => ({ plugin: (await import('@capacitor/network')).Network }));

export class NativeConnectivity implements ConnectivityProbe {
  async isConnected(): Promise<boolean> {
    return (await (await network()).plugin.getStatus()).connected;
  }
}
