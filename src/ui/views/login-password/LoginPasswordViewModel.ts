import type { AppLocale } from '#core/AppLocale';
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { navigateToFAQView } from '#core/routes/navigation';
import { LoginData } from '#data/models/customer/accountRequests';
import { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import { completeSignIn } from '#ui/account/completeSignIn';
import { countryCodeItems } from '#ui/account/countryCodes';
import { findIndexByValue, type PickerItem } from '#ui/common/fields/PickerItem';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { LoginByPasswordUseCase } from '#usecases/account/LoginByPasswordUseCase';

/** The fields' callbacks write straight into these, without a rebuild: nothing on screen depends on them. */
export class LoginPasswordViewModel extends ViewModel {
  countryCode = '';
  mobileNumber = '';
  password = '';

  getCountryCodes(locale: AppLocale): PickerItem[] {
    return countryCodeItems(locale);
  }

  findIndexByValue(items: readonly PickerItem[], value: string): number | undefined {
    return findIndexByValue(items, value);
  }

  /** Sends what was typed, empty or not; the service answers for it. */
  async login(): Promise<void> {
    const hud = locator.get(LoadingHUD);
    hud.show();
    const info = await new LoginByPasswordUseCase(
      locator.get(CustomerAuthenticationRepository),
    ).loginByPassword(new LoginData(this.countryCode, this.mobileNumber, this.password));
    hud.hide();
    if (info) completeSignIn(info);
  }

  goFaq(): void {
    void navigateToFAQView();
  }

  /** Back to the code login that opened this screen. */
  back(): void {
    locator.get(NavigationService).back();
  }
}
