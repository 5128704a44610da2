import { getPlatform } from './platform';
import type { SecureStore } from './ports';

/** The registry's key for the encrypted credential store; stateless, so every lookup is equivalent. */
export class SecureStoreHandle implements SecureStore {
  get(key: string): Promise<string | null> {
    return getPlatform().secureStore.get(key);
  }
  set(key: string, value: string): Promise<void> {
    return getPlatform().secureStore.set(key, value);
  }
  remove(key: string): Promise<void> {
    return getPlatform().secureStore.remove(key);
  }
}
