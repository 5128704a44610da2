/*
 * Asks the service for a login code and, when a phone comes back, opens the code screen with the
 * number as typed here.
 */
import { locator } from '#core/locator';
import { navigateToLoginOtpView, navigateToLoginPasswordView } from '#core/routes/navigation';
import { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import { NumberEntryViewModel } from '#ui/account/NumberEntryViewModel';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { RequestLoginUseCase } from '#usecases/account/RequestLoginUseCase';

export class LoginViewModel extends NumberEntryViewModel {
  /** Any digits go: the service decides whether the number is a member's. */
  async getOtp(): Promise<void> {
    const hud = locator.get(LoadingHUD);
    hud.show();
    const phone = await new RequestLoginUseCase(locator.get(CustomerAuthenticationRepository)).requestLogin(
      this.countryCode,
      this.mobileNumber,
    );
    // Reached only when the request resolves; a rejection leaves the method at the await, before
    // any navigation.
    hud.hide();
    // No member id and false for registration make the code screen verify a sign-in.
    if (phone) void navigateToLoginOtpView(this.countryCode, this.mobileNumber, undefined, false);
  }

  goPassword(): void {
    void navigateToLoginPasswordView();
  }
}
