import { locator } from '#core/locator';
import { Platform } from './platform';
import type { SecureStore } from './ports';

/** The registry's key for the encrypted credential store; stateless, so every lookup is equivalent. */
export class SecureStoreHandle implements SecureStore {
  get(key: string): Promise<string | null> {
    return locator.get(Platform).secureStore.get(key);
  }
  set(key: string, value: string): Promise<void> {
    return locator.get(Platform).secureStore.set(key, value);
  }
  remove(key: string): Promise<void> {
    return locator.get(Platform).secureStore.remove(key);
  }
}
