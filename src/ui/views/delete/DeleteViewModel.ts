import { locator } from '../../../core/locator';
import type { DeleteViewArguments } from '../../../core/routes/arguments';
import { NavigationService } from '../../../core/routes/NavigationService';
import { replaceWithDrawerContainer } from '../../../core/routes/navigation';
import { DisableAccountVerification } from '../../../data/models/customer/accountRequests';
import { CustomerAuthenticationRepository } from '../../../data/repositories/CustomerAuthenticationRepository';
import { currentAccountTexts } from '../../../l10n/accountTexts';
import { RequestDisableAccountUseCase } from '../../../usecases/account/RequestDisableAccountUseCase';
import { signOutLocally } from '../../../usecases/account/signIn';
import { VerifyDisableAccountCodeUseCase } from '../../../usecases/account/VerifyDisableAccountCodeUseCase';
import { LoadingHUD } from '../../dialogs/LoadingHUD';
import { MessageViewDialog } from '../../dialogs/MessageViewDialog';
import { ViewModel } from '../../mvvm/ViewModel';
import { Countdown } from '../login-otp/Countdown';

export class DeleteViewModel extends ViewModel {
  countryCode = '';
  mobileNumber = '';
  pinCode = '';
  isEnabled = false;
  /** idle at "(60)" until the member asks for a code */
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

  setArguments(args: DeleteViewArguments): void {
    this.countryCode = args.countryCode;
    this.mobileNumber = args.mobileNumber;
  }

  startCountdown(): void {
    // an answer that arrives after the screen went must not start a timer nobody will stop
    if (this.disposed) return;
    this.countdownTimer.start();
    this.rebuild();
  }

  stopCountdown(): void {
    this.countdownTimer.stop();
  }

  /** A refused request ends here with the service's message, and no countdown starts. */
  async sendOtp(): Promise<void> {
    const hud = locator.get(LoadingHUD);
    hud.show();
    await new RequestDisableAccountUseCase(
      locator.get(CustomerAuthenticationRepository),
    ).requestDisableAccount(this.countryCode, this.mobileNumber);
    this.startCountdown();
    hud.hide();
  }

  setPinCode(text: string): void {
    this.pinCode = text;
    this.isEnabled = text !== '';
    this.rebuild();
  }

  /** Signed out as soon as the service confirms, before "Done" is pressed. */
  async confirm(code: string): Promise<void> {
    if (!this.isEnabled) return;
    const hud = locator.get(LoadingHUD);
    hud.show();
    const deleted = await new VerifyDisableAccountCodeUseCase(
      locator.get(CustomerAuthenticationRepository),
    ).verifyDisableAccountCode(new DisableAccountVerification(this.countryCode, this.mobileNumber, code));
    hud.hide();
    if (!deleted) return;
    this.stopCountdown();
    signOutLocally();
    const texts = currentAccountTexts();
    MessageViewDialog.showDialog({
      title: texts.accountDeleted,
      actionList: [{ label: texts.done, onPress: () => void replaceWithDrawerContainer() }],
    });
  }

  cancel(): void {
    this.stopCountdown();
    locator.get(NavigationService).back();
  }

  protected override onDispose(): void {
    this.stopCountdown();
  }
}
