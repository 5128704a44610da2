import { locator } from '#core/locator';
import type { DeleteViewArguments } from '#core/routes/arguments';
import { NavigationService } from '#core/routes/NavigationService';
import { resetToDrawerContainer } from '#core/routes/navigation';
import { DisableAccountVerification } from '#data/models/customer/accountRequests';
import { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import { currentTexts } from '#l10n/useTexts';
import { CountdownCodeViewModel } from '#ui/account/code-entry/CodeEntryViewModel';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { RequestDisableAccountUseCase } from '#usecases/account/RequestDisableAccountUseCase';
import { signOutLocally } from '#usecases/account/signIn';
import { VerifyDisableAccountCodeUseCase } from '#usecases/account/VerifyDisableAccountCodeUseCase';

/** Idle at "(60)" until the member asks for a code. */
export class DeleteViewModel extends CountdownCodeViewModel {
  countryCode = '';
  mobileNumber = '';
  setArguments(args: DeleteViewArguments): void {
    this.countryCode = args.countryCode;
    this.mobileNumber = args.mobileNumber;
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
    void signOutLocally();
    const texts = currentTexts();
    MessageViewDialog.showDialog({
      title: texts.accountDeleted,
      actionList: [{ label: texts.done, onPress: () => void resetToDrawerContainer() }],
    });
  }

  cancel(): void {
    this.stopCountdown();
    locator.get(NavigationService).back();
  }
}
