import { locator } from '../../../core/locator';
import { navigateToLoginOtpView, navigateToLoginPasswordView } from '../../../core/routes/navigation';
import { CustomerAuthenticationRepository } from '../../../data/repositories/CustomerAuthenticationRepository';
import type { AppLocale } from '../../../l10n/AppLocale';
import { RequestLoginUseCase } from '../../../usecases/account/RequestLoginUseCase';
import { findIndexByValue, type PickerItem } from '../../common/fields/PickerItem';
import { LoadingHUD } from '../../dialogs/LoadingHUD';
import { ViewModel } from '../../mvvm/ViewModel';
import { countryCodeItems } from './countryCodes';

export class LoginViewModel extends ViewModel {
  /** written by the picker's callbacks, without a rebuild */
  countryCode = '';
  mobileNumber = '';
  isEnabled = false;

  getCountryCodes(locale: AppLocale): PickerItem[] {
    return countryCodeItems(locale);
  }

  findIndexByValue(items: readonly PickerItem[], value: string): number | undefined {
    return findIndexByValue(items, value);
  }

  setMobileNumber(text: string): void {
    this.mobileNumber = text;
    this.isEnabled = text !== '';
    this.rebuild();
  }

  /** Any digits go: the service decides whether the number is a member's. */
  async getOtp(): Promise<void> {
    const hud = locator.get(LoadingHUD);
    hud.show();
    const phone = await new RequestLoginUseCase(locator.get(CustomerAuthenticationRepository)).requestLogin(
      this.countryCode,
      this.mobileNumber,
    );
    hud.hide();
    if (phone) void navigateToLoginOtpView(this.countryCode, this.mobileNumber, undefined, false);
  }

  goPassword(): void {
    void navigateToLoginPasswordView();
  }
}
