import { locator } from '#core/locator';
import type { LoginOtpViewArguments } from '#core/routes/arguments';
import { NavigationService } from '#core/routes/NavigationService';
import { replaceWithHomeView } from '#core/routes/navigation';
import { ConfigManager } from '#data/local/ConfigManager';
import { LoginVerification } from '#data/models/customer/accountRequests';
import type { LoginInformation } from '#data/models/customer/LoginInformation';
import { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import { CustomerVerificationRepository } from '#data/repositories/CustomerVerificationRepository';
import { currentTexts } from '#l10n/useTexts';
import { CountdownCodeViewModel } from '#ui/account/code-entry/CodeEntryViewModel';
import { completeSignIn } from '#ui/account/completeSignIn';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { GetVerificationCodeUseCase } from '#usecases/account/GetVerificationCodeUseCase';
import { VerifyLoginCodeUseCase } from '#usecases/account/VerifyLoginCodeUseCase';
import { VerifyPhoneNumberUseCase } from '#usecases/account/VerifyPhoneNumberUseCase';

export class LoginOtpViewModel extends CountdownCodeViewModel {
  isRegistration = false;
  countryCode = '';
  mobileNumber = '';
  /** the new member's id, only in registration */
  cid: string | undefined;

  setArguments(args: LoginOtpViewArguments): void {
    this.countryCode = args.countryCode;
    this.mobileNumber = args.mobileNumber;
    this.cid = args.cid;
    this.isRegistration = args.isRegistration;
  }

  /** The field's change: a complete code goes off at once, without waiting for "Confirm". */
  pinChanged(text: string): Promise<void> {
    return this.enterThenSubmitWhenComplete(text, (code) => this.submit(code));
  }

  confirm(): Promise<void> {
    return this.submitWhenEnabled((code) => this.submit(code));
  }

  submit(code: string): Promise<void> {
    return this.isRegistration ? this.submitOtpByRegister(this.cid ?? '', code) : this.submitOtp(code);
  }

  /** No HUD; the countdown restarts whatever the answer, but a thrown failure ends here first. */
  async resendOtp(): Promise<void> {
    await new GetVerificationCodeUseCase(locator.get(CustomerVerificationRepository)).getVerificationCode(
      locator.get(ConfigManager).customerInfo?.id,
      this.countryCode,
      this.mobileNumber,
    );
    this.startCountdown();
  }

  async submitOtp(code: string): Promise<void> {
    await this.signInBy(() =>
      new VerifyLoginCodeUseCase(locator.get(CustomerAuthenticationRepository)).verifyLoginCode(
        new LoginVerification(this.countryCode, this.mobileNumber, code),
      ),
    );
  }

  async submitOtpByRegister(cid: string, code: string): Promise<void> {
    await this.signInBy(() =>
      new VerifyPhoneNumberUseCase(locator.get(CustomerVerificationRepository)).verifyPhoneNumber(
        cid,
        this.countryCode,
        this.mobileNumber,
        code,
      ),
    );
  }

  private async signInBy(verify: () => Promise<LoginInformation | undefined>): Promise<void> {
    const hud = locator.get(LoadingHUD);
    hud.show();
    const info = await verify();
    hud.hide();
    if (info) completeSignIn(info);
  }

  /**
   * Sign-in: back to the login screen, which still holds the number. Registration: the member exists
   * but cannot sign in until the number is verified, so leaving says so and offers the code again;
   * leaving anyway goes home as a guest.
   */
  back(): void {
    if (!this.isRegistration) {
      locator.get(NavigationService).back();
      return;
    }
    const texts = currentTexts();
    MessageViewDialog.showDialog({
      title: texts.numberNotVerifiedTitle,
      content: texts.numberNotVerifiedContent,
      actionList: [
        { label: texts.backToCode, onPress: (close) => close() },
        { label: texts.leaveWithoutVerifying, onPress: () => void replaceWithHomeView() },
      ],
    });
  }
}
