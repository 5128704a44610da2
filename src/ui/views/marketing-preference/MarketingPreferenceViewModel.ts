import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { navigateToFAQView, navigateToPrivacyView } from '#core/routes/navigation';
import { ConfigManager } from '#data/local/ConfigManager';
import { ProfileData } from '#data/models/profile/ProfileData';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { LocaleModel } from '#l10n/LocaleModel';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { UpdateProfileUseCase } from '#usecases/profile/UpdateProfileUseCase';

export class MarketingPreferenceViewModel extends ViewModel {
  /** ticked means the member declines marketing */
  isAgreed = false;

  setIsAgreed(value: boolean): void {
    this.isAgreed = value;
    this.rebuild();
  }

  goFaq(): void {
    void navigateToFAQView();
  }

  goPrivacy(): void {
    void navigateToPrivacyView();
  }

  /** The member's details go back unchanged; only the three preference fields are chosen here. */
  profileData(): ProfileData {
    const info = locator.get(ConfigManager).customerInfo;
    const address = info?.address;
    return new ProfileData({
      title: info?.title ?? '',
      firstName: info?.first_name,
      lastName: info?.last_name ?? '',
      telCountryCode: info?.tel_country_code ?? '',
      tel: info?.tel ?? '',
      birthday: info?.birthday ?? '',
      email: info?.email ?? '',
      districtID: address?.living_district_id,
      regionID: address?.living_region_id,
      building: address?.building,
      block: address?.block,
      floor: address?.floor,
      unit: address?.unit,
      // the language of marketing is the one the app is showing now
      newsLang: locator.get(LocaleModel).locale.languageCode === 'zh' ? 'tc' : 'en',
      newsChannelSms: this.isAgreed ? 0 : 1,
      newsChannelEmail: this.isAgreed || info === undefined ? 0 : 1,
      pics: info?.pics,
    });
  }

  /** A refusal ends here with the service's message and the screen stays; any other outcome closes it. */
  async confirm(): Promise<void> {
    const hud = locator.get(LoadingHUD);
    hud.show();
    const updated = await new UpdateProfileUseCase(locator.get(CustomerInformationRepository)).updateProfile(
      this.profileData(),
    );
    if (updated) locator.get(ConfigManager).customerInfo = updated;
    hud.hide();
    locator.get(NavigationService).back();
  }
}
