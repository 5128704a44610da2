/*
 * Stores string pairs in the system's protected storage through a plugin that is loaded and given
 * its key prefix on first use.
 */
import type { SecureStore } from '#platform/ports';
import { lazyPlugin } from './lazy';

// Keychain on iOS, Keystore-backed AES-GCM on Android.
const secureStorage = lazyPlugin(async () => {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  // Awaited before the plugin is handed over, so no read or write can run under a different
  // prefix.
  await SecureStorage.setKeyPrefix('halvik_');
  return { plugin: SecureStorage };
});

export class NativeSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return (await secureStorage()).plugin.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await secureStorage()).plugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await secureStorage()).plugin.removeItem(key);
  }
}
