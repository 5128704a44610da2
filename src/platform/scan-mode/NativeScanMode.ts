import { lazyPlugin } from '#platform/native/lazy';
import type { ScanModeDriver } from './ScanMode';

const keepAwake = lazyPlugin(async () => ({
  plugin: (await import('@capacitor-community/keep-awake')).KeepAwake,
}));
const brightness = lazyPlugin(async () => ({
  plugin: (await import('@capacitor-community/screen-brightness')).ScreenBrightness,
}));

/** Keeps the screen on and turns the brightness up; the member's own brightness comes back on leave. */
export class NativeScanMode implements ScanModeDriver {
  private previous: number | undefined;

  constructor(private readonly platformName: 'android' | 'ios') {}

  async on(): Promise<void> {
    await (await keepAwake()).plugin.keepAwake();
    const { plugin: screen } = await brightness();
    this.previous = (await screen.getBrightness()).brightness;
    await screen.setBrightness({ brightness: 1 });
  }

  async off(): Promise<void> {
    try {
      const { plugin: screen } = await brightness();
      // Android: -1 hands the window back to the system brightness; iOS sets the system level, so the
      // level read before goes back
      const restore = this.platformName === 'android' ? -1 : this.previous;
      this.previous = undefined;
      if (restore !== undefined) await screen.setBrightness({ brightness: restore });
    } finally {
      await (await keepAwake()).plugin.allowSleep();
    }
  }
}
