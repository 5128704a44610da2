/*
 * Locks the screen to upright portrait through the Capacitor ScreenOrientation plugin, loaded on
 * first use; a failed load or lock rejects to the caller.
 */
import type { OrientationLock } from '#platform/ports';
import { lazyPlugin } from './lazy';

const screenOrientation = lazyPlugin(async () => ({
  plugin: (await import('@capacitor/screen-orientation')).ScreenOrientation,
}));

export class NativeOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    await (await screenOrientation()).plugin.lock({ orientation: 'portrait-primary' });
  }
}
