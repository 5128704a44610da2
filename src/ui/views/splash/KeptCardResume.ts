/** How the retries reach the page: its events, whether it is seen, and timers. */
export interface ResumeEnvironment {
  /** hears the page's "online" event or a change of its visibility; returns the remover */
  listen(event: 'online' | 'visibilitychange', listener: () => void): () => void;
  isHidden(): boolean;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

export const FIRST_RETRY_MS = 3_000;
export const LAST_RETRY_MS = 60_000;

/** The page's own: the window's events, the document's visibility and the usual timers. */
export function pageEnvironment(): ResumeEnvironment | undefined {
  if (typeof window === 'undefined' || typeof document === 'undefined') return undefined;
  return {
    listen: (event, listener) => {
      const target = event === 'visibilitychange' ? document : window;
      target.addEventListener(event, listener);
      return () => target.removeEventListener(event, listener);
    },
    isHidden: () => document.visibilityState === 'hidden',
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
}

/**
 * After a start on the kept card, tries the start again by itself until the service answers: a few
 * seconds later, then less and less often up to once a minute, and at once when the page is seen
 * again. An "online" event is only a hint to try now: a service can be out while the phone is
 * online, and back without the phone noticing anything. One try at a time; none while the page is
 * hidden (it tries when seen again).
 */
export class KeptCardResume {
  private delay = FIRST_RETRY_MS;
  private timer: unknown;
  private trying = false;
  private stopped = false;
  private unlisten: (() => void)[] = [];

  /**
   * `attempt` tries the start once and says whether it is over (the live app has taken over, or
   * there is nothing left to resume); a rejection is handed to `failed` and ends the retries.
   */
  constructor(
    private readonly attempt: () => Promise<boolean>,
    private readonly failed: (error: unknown) => void,
    private readonly env: ResumeEnvironment,
  ) {}

  start(): void {
    this.unlisten = [
      this.env.listen('online', this.onHint),
      this.env.listen('visibilitychange', this.onVisibility),
    ];
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    this.env.clearTimer(this.timer);
    for (const remove of this.unlisten) remove();
    this.unlisten = [];
  }

  private readonly onHint = () => void this.tryNow();

  private readonly onVisibility = () => {
    if (!this.env.isHidden()) void this.tryNow();
  };

  private schedule(): void {
    this.env.clearTimer(this.timer);
    this.timer = this.env.setTimer(() => void this.tryNow(), this.delay);
    this.delay = Math.min(this.delay * 2, LAST_RETRY_MS);
  }

  private async tryNow(): Promise<void> {
    if (this.stopped || this.trying || this.env.isHidden()) return;
    this.trying = true;
    this.env.clearTimer(this.timer);
    try {
      if (await this.attempt()) {
        this.stop();
        return;
      }
    } catch (error) {
      this.stop();
      this.failed(error);
      return;
    } finally {
      this.trying = false;
    }
    if (!this.stopped) this.schedule();
  }
}
