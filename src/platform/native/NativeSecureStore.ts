import type { SecureStore } from '#platform/ports';
import { lazy } from './lazy';

// Keychain on iOS, Keystore-backed AES-GCM on Android.
const secureStorage = lazy(async () => {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  await SecureStorage.setKeyPrefix('halvik_');
  return SecureStorage;
});

export class NativeSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return (await secureStorage()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await secureStorage()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await secureStorage()).removeItem(key);
  }
}
