import { useEffect, useState } from 'react';
import { locator } from '#core/locator';
import { Platform } from '#platform/platform';

/** True while the device has no connection, as the platform's probe tells; follows the browser's events. */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(() => globalThis.navigator?.onLine === false);
  useEffect(() => {
    let live = true;
    const check = () =>
      void locator
        .get(Platform)
        .connectivity.isConnected()
        .then((connected) => {
          if (live) setOffline(!connected);
        });
    check();
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    return () => {
      live = false;
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
    };
  }, []);
  return offline;
}
