/**
 * Scan mode: while a code to be scanned at the till is on screen the screen stays awake and, where the
 * platform allows, at full brightness. Every `enter` is matched by one `leave`; the screen goes back to
 * normal when the last holder leaves (a card and a coupon barcode may overlap during a transition).
 */
export interface ScanMode {
  enter(): Promise<void>;
  leave(): Promise<void>;
}

/** The platform's part: turn scan mode on and off; the counting is shared. */
export interface ScanModeDriver {
  on(): Promise<void>;
  off(): Promise<void>;
}

/** Counts the holders and drives the platform in order, so an off never overtakes the on before it. */
export class CountedScanMode implements ScanMode {
  private holders = 0;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly driver: ScanModeDriver,
    private readonly report: (error: unknown) => void = (error) =>
      console.warn('Scan mode is not available here', error),
  ) {}

  enter(): Promise<void> {
    this.holders++;
    return this.holders === 1 ? this.run(() => this.driver.on()) : this.queue;
  }

  leave(): Promise<void> {
    if (this.holders === 0) return this.queue;
    this.holders--;
    return this.holders === 0 ? this.run(() => this.driver.off()) : this.queue;
  }

  // a screen that cannot stay awake still shows its code: failures go to developer output only
  private run(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step).catch(this.report);
    return this.queue;
  }
}
