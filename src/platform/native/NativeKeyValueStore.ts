/*
 * Stores string pairs through the Capacitor Preferences plugin, loaded on first use. A failed load
 * rejects that call, and the next one tries again because lazy forgets a rejected promise.
 */
import type { KeyValueStore } from '#platform/ports';
import { lazyPlugin } from './lazy';

const preferences = lazyPlugin(async () => ({
  plugin: (await import('@capacitor/preferences')).Preferences,
}));

export class NativeKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await (await preferences()).plugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await preferences()).plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await preferences()).plugin.remove({ key });
  }
}
