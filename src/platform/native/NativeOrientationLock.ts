import type { OrientationLock } from '#platform/ports';
import { lazy } from './lazy';

const screenOrientation = lazy(async () => (await import('@capacitor/screen-orientation')).ScreenOrientation);

export class NativeOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    await (await screenOrientation()).lock({ orientation: 'portrait-primary' });
  }
}
