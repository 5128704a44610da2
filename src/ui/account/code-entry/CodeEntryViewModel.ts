import { ViewModel } from '#ui/mvvm/ViewModel';
import { Countdown } from './Countdown';

export const PIN_LENGTH = 4;

/** What every code screen holds of the four-digit field: the digits so far and whether they may be sent. */
export abstract class CodeEntryViewModel extends ViewModel {
  pinCode = '';
  isEnabled = false;

  setPinCode(text: string): void {
    this.pinCode = text;
    this.isEnabled = text !== '';
    this.rebuild();
  }

  /** The field's change on a screen that sends a complete code at once, without waiting for the button. */
  protected enterThenSubmitWhenComplete(
    text: string,
    submit: (code: string) => Promise<void>,
  ): Promise<void> {
    // a field reports its text again as it resyncs with what it was given: only a change is sent
    if (text === this.pinCode) return Promise.resolve();
    this.setPinCode(text);
    return text.length === PIN_LENGTH ? submit(text) : Promise.resolve();
  }

  /** The button: it sends only once a digit is in. */
  protected submitWhenEnabled(submit: (code: string) => Promise<void>): Promise<void> {
    return this.isEnabled ? submit(this.pinCode) : Promise.resolve();
  }
}

/** A code screen with the 60-second wait before a code may be sent again; the wait ends with the screen. */
export abstract class CountdownCodeViewModel extends CodeEntryViewModel {
  private readonly countdownTimer = new Countdown(() => this.rebuild());

  get countdown(): number {
    return this.countdownTimer.countdown;
  }

  get canResend(): boolean {
    return this.countdownTimer.canResend;
  }

  get isCountingDown(): boolean {
    return this.countdownTimer.isRunning;
  }

  /** One countdown at most: a running one is stopped first. */
  startCountdown(): void {
    this.stopCountdown();
    // a request that answers after the screen went must not start a timer nobody will stop
    if (this.disposed) return;
    this.countdownTimer.start();
    this.rebuild();
  }

  stopCountdown(): void {
    this.countdownTimer.stop();
  }

  protected override onDispose(): void {
    this.stopCountdown();
  }
}
