import type { KeyValueStore } from '#platform/ports';
import { lazy } from './lazy';

const preferences = lazy(async () => (await import('@capacitor/preferences')).Preferences);

export class NativeKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await (await preferences()).get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await preferences()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await preferences()).remove({ key });
  }
}
