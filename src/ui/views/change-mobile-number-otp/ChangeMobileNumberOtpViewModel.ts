/*
 * Submits the code that confirms a changed mobile number and swaps the member's sign-in for the
 * one the service returns. setArguments has to run before a submit, since the cid and number go
 * out with the code. pinChanged and confirm both reach submitOtp through checks inherited from the
 * base class, and a confirmed code leads to a sign-in, a dialog and the way back to the profile.
 */
import { locator } from '#core/locator';
import type { ChangeMobileNumberOtpViewArguments } from '#core/routes/arguments';
import { NavigationService } from '#core/routes/NavigationService';
import { CustomerVerificationRepository } from '#data/repositories/CustomerVerificationRepository';
import { currentTexts } from '#l10n/useTexts';
import { CodeEntryViewModel } from '#ui/account/code-entry/CodeEntryViewModel';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { signInWith } from '#usecases/account/signIn';
import { VerifyPhoneNumberUseCase } from '#usecases/account/VerifyPhoneNumberUseCase';

export class ChangeMobileNumberOtpViewModel extends CodeEntryViewModel {
  /**
   * Kept as the strings the route passes, for example '852' with no plus sign.
   */
  countryCode = '';
  mobileNumber = '';
  cid = '';

  setArguments(args: ChangeMobileNumberOtpViewArguments): void {
    this.countryCode = args.countryCode;
    this.mobileNumber = args.mobileNumber;
    this.cid = args.cid;
  }

  /** The field's change: the fourth digit submits at once. */
  pinChanged(text: string): Promise<void> {
    return this.enterThenSubmitWhenComplete(text, (code) => this.submitOtp(code));
  }

  /**
   * The button's way to the same submit; with no code entered it sends nothing.
   */
  confirm(): Promise<void> {
    return this.submitWhenEnabled((code) => this.submitOtp(code));
  }

  /**
   * The new sign-in (token and member) replaces the old one before the dialog is acknowledged; no
   * analytics and no page push, only back to the profile.
   */
  async submitOtp(code: string): Promise<void> {
    const hud = locator.get(LoadingHUD);
    hud.show();
    const info = await new VerifyPhoneNumberUseCase(
      locator.get(CustomerVerificationRepository),
    ).verifyPhoneNumber(this.cid, this.countryCode, this.mobileNumber, code);
    hud.hide();
    // A refused code ends here, with the old token and member untouched and no dialog opened by
    // this method.
    if (!info) return;
    signInWith(info);
    MessageViewDialog.showDialog({
      title: currentTexts().mobileVerified,
      actionList: [
        {
          label: currentTexts().mobileVerifiedOk,
          // From drawer container, profile and code page this leaves the first two. The kind check
          // lets only a page end the pop, so an entry of another kind is passed over.
          onPress: () =>
            locator
              .get(NavigationService)
              .popUntil((entry) => entry.kind === 'page' && entry.name === '/profile-view'),
        },
      ],
    });
  }
}
