import type { ConnectivityProbe } from '#platform/ports';
import { lazy } from './lazy';

const network = lazy(async () => (await import('@capacitor/network')).Network);

export class NativeConnectivity implements ConnectivityProbe {
  async isConnected(): Promise<boolean> {
    return (await (await network()).getStatus()).connected;
  }
}
