import type { ScanModeDriver } from './ScanMode';

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The Screen Wake Lock. The browser drops the lock whenever the page is hidden, so it is asked for
 * again when the page comes back while the code is still on screen. A page cannot set the brightness.
 */
export class WebScanMode implements ScanModeDriver {
  private sentinel: WakeLockSentinelLike | undefined;
  private active = false;

  constructor(
    private readonly wakeLock: WakeLockLike | undefined = (
      globalThis.navigator as { wakeLock?: WakeLockLike } | undefined
    )?.wakeLock,
    private readonly doc: Document | undefined = globalThis.document,
  ) {}

  private readonly onVisibility = () => {
    if (this.active && this.doc?.visibilityState === 'visible' && (this.sentinel?.released ?? true))
      void this.acquire().catch((error: unknown) => console.warn('Could not keep the screen awake', error));
  };

  async on(): Promise<void> {
    this.active = true;
    this.doc?.addEventListener('visibilitychange', this.onVisibility);
    await this.acquire();
  }

  async off(): Promise<void> {
    this.active = false;
    this.doc?.removeEventListener('visibilitychange', this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel && !sentinel.released) await sentinel.release();
  }

  private async acquire(): Promise<void> {
    if (!this.wakeLock) return;
    const sentinel = await this.wakeLock.request('screen');
    // the card may have left while the request was pending
    if (!this.active) {
      await sentinel.release();
      return;
    }
    this.sentinel = sentinel;
  }
}
