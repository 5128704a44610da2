import { useEffect, useState, useSyncExternalStore } from 'react';
import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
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

const subscribeToMember = (listener: () => void) => locator.get(ConfigManager).subscribe(listener);
const fromKeptCard = () => locator.get(ConfigManager).memberFromKeptCard;

/** Whether the screens work from what the device keeps, as far as can be told at once. */
export function workingFromKeptNow(): boolean {
  return globalThis.navigator?.onLine === false || fromKeptCard();
}

/**
 * True while the screens work from what the device keeps: without a connection, or after a start
 * that could not reach the service (the member known from the kept card), until the service answers.
 */
export function useWorkingFromKept(): boolean {
  const offline = useOffline();
  const kept = useSyncExternalStore(subscribeToMember, fromKeptCard, fromKeptCard);
  return offline || kept;
}
