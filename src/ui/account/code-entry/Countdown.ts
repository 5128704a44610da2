import { type CountdownState, countdownStarted, countdownTick } from '#usecases/account/countdownRules';

/** The code screens' wait as a timer: one at most, a tick a second, stopped once resend is open. */
export class Countdown {
  private state: CountdownState = countdownStarted();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onTick: () => void) {}

  get countdown(): number {
    return this.state.countdown;
  }

  get canResend(): boolean {
    return this.state.canResend;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.state = countdownStarted();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.state = countdownTick(this.state);
    if (this.state.canResend) this.stop();
    this.onTick();
  }
}
