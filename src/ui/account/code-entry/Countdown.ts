export const COUNTDOWN_SECONDS = 60;

/**
 * The code screens' 60-second wait before a code may be sent again: one timer at most, a tick a second,
 * resend open on the tick after the one that reached zero (so "(0)" shows for a whole second).
 */
export class Countdown {
  countdown = COUNTDOWN_SECONDS;
  canResend = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onTick: () => void) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.canResend = false;
    this.countdown = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.countdown < 1) {
      this.stop();
      this.canResend = true;
    } else {
      this.countdown -= 1;
    }
    this.onTick();
  }
}
