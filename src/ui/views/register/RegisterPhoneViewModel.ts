import type { AppLocale } from '#core/AppLocale';
import { locator } from '#core/locator';
import {
  navigateToPrivacyView,
  navigateToRegisterMemberView,
  navigateToTncView,
} from '#core/routes/navigation';
import { CustomerRegistrationRepository } from '#data/repositories/CustomerRegistrationRepository';
import { NumberEntryViewModel } from '#ui/account/NumberEntryViewModel';
import type { PickerItem } from '#ui/common/fields/PickerItem';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { IsPhoneNumberNotUsedUseCase } from '#usecases/registration/IsPhoneNumberNotUsedUseCase';

export class RegisterPhoneViewModel extends NumberEntryViewModel {
  getCountryList(locale: AppLocale): PickerItem[] {
    return this.getCountryCodes(locale);
  }

  /**
   * The check's yes or no is not consulted: a number that may not be registered stops here through the
   * service's failure (its message is shown), anything else goes on to the details form.
   */
  async nextStep(): Promise<void> {
    const hud = locator.get(LoadingHUD);
    hud.show();
    await new IsPhoneNumberNotUsedUseCase(locator.get(CustomerRegistrationRepository)).isPhoneNumberNotUsed(
      this.countryCode,
      this.mobileNumber,
    );
    // given up with the back action, the member stays on this screen
    if (!hud.hide()) return;
    void navigateToRegisterMemberView(this.countryCode, this.mobileNumber);
  }

  goTnc(): void {
    void navigateToTncView();
  }

  goPrivacy(): void {
    void navigateToPrivacyView();
  }
}
