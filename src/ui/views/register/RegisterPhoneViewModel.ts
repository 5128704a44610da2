import { locator } from '../../../core/locator';
import {
  navigateToPrivacyView,
  navigateToRegisterMemberView,
  navigateToTncView,
} from '../../../core/routes/navigation';
import { CustomerRegistrationRepository } from '../../../data/repositories/CustomerRegistrationRepository';
import type { AppLocale } from '../../../l10n/AppLocale';
import { IsPhoneNumberNotUsedUseCase } from '../../../usecases/registration/IsPhoneNumberNotUsedUseCase';
import { findIndexByValue, type PickerItem } from '../../common/fields/PickerItem';
import { LoadingHUD } from '../../dialogs/LoadingHUD';
import { ViewModel } from '../../mvvm/ViewModel';
import { countryCodeItems } from '../login/countryCodes';

export class RegisterPhoneViewModel extends ViewModel {
  /** written by the picker's callbacks, without a rebuild */
  countryCode = '';
  mobileNumber = '';
  isEnabled = false;

  getCountryList(locale: AppLocale): PickerItem[] {
    return countryCodeItems(locale);
  }

  /** The number frame's name for the same list. */
  getCountryCodes(locale: AppLocale): PickerItem[] {
    return this.getCountryList(locale);
  }

  findIndexByValue(items: readonly PickerItem[], value: string): number | undefined {
    return findIndexByValue(items, value);
  }

  setMobileNumber(text: string): void {
    this.mobileNumber = text;
    this.isEnabled = text !== '';
    this.rebuild();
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
    hud.hide();
    void navigateToRegisterMemberView(this.countryCode, this.mobileNumber);
  }

  goTnc(): void {
    void navigateToTncView();
  }

  goPrivacy(): void {
    void navigateToPrivacyView();
  }
}
