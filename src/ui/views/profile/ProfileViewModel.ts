/*
 * Runs an editable member profile from display to saving. The getters merge edits with the
 * signed-in record, and the same merged values feed the pickers, validation and the data sent, so
 * what is shown is what is checked and submitted. save goes through validation to submit, which
 * puts the server's answer into ConfigManager and leaves edit mode; a changed phone number also
 * opens the code screen. reloadProfile replaces that shared record without touching the edits.
 * Setters end in a rebuild so that the view follows the state.
 */
import type { AppLocale } from '#core/AppLocale';
import { locator } from '#core/locator';
import {
  navigateToChangeMobileNumberOtpView,
  navigateToDeleteView,
  navigateToPrivacyView,
  navigateToTncView,
} from '#core/routes/navigation';
import { ConfigManager } from '#data/local/ConfigManager';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import type { CustomerInfo } from '#data/models/customer/CustomerInfo';
import { ProfileData } from '#data/models/profile/ProfileData';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { currentTexts } from '#l10n/useTexts';
import { countryCodeItems } from '#ui/account/countryCodes';
import { salutationItems } from '#ui/account/salutations';
import { findIndexByValue, PickerItem } from '#ui/common/fields/PickerItem';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { CustomerMapper } from '#usecases/account/CustomerMapper';
import { emailError, mobileNumberError, nameError } from '#usecases/account/InputValidator';
import { GetProfileUseCase } from '#usecases/profile/GetProfileUseCase';
import { UpdateProfileUseCase } from '#usecases/profile/UpdateProfileUseCase';
import { maskedBirthday } from './maskedBirthday';

/** A decimal whole number, or absent. */
function wholeNumber(text: string | undefined): number | undefined {
  // The whole text must be a number: "12a" gives undefined, where parseInt alone would give 12.
  // Empty text is refused as well, so no NaN gets out.
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/**
 * Goes back from number to text, because picker values and ProfileData carry ids as text: "102" in
 * the record becomes 102 and then "102" again.
 */
const decimal = (n: number | undefined) => (n === undefined ? undefined : String(n));

/** The edits a cancel clears: an absent edit means the record's value stands. */
interface Edits {
  /**
   * The getters fall back with ??, so only an absent edit yields to the record. A cleared text
   * field is '' and stands, which lets validation report an emptied name instead of finding the
   * old one.
   */
  salutation?: string;
  firstName?: string;
  lastName?: string;
  countryCode?: string;
  tel?: string;
  email?: string;
  /**
   * Kept as a number, while the record and the pickers hold text; wholeNumber and decimal convert
   * at the borders.
   */
  regionId?: number;
  districtId?: number;
  building?: string;
  block?: string;
  floor?: string;
  unit?: string;
  /**
   * 0 is a real edit meaning the channel is not wanted, and it overrides a 1 in the record.
   */
  newsChannelSms?: number;
  newsChannelEmail?: number;
  newsLang?: string;
}

/**
 * Holds the member's unsaved edits beside the signed-in record and answers every field with the edit,
 * else the record. It keeps no copy of the record, so one replaced elsewhere shows at the next rebuild.
 */
export class ProfileViewModel extends ViewModel {
  /**
   * setEditMode flips this flag, so code that means to leave edit mode must call it only while the
   * flag is true.
   */
  isEditMode = false;
  /** written directly by the form's text fields and pickers, without a rebuild */
  edits: Edits = {};
  /**
   * Undefined until the member answers in this view; the agreement is then derived from the
   * record's channels. It lives outside edits, so replacing edits does not reset it.
   */
  isAgreedNotification: boolean | undefined;
  /**
   * Undefined means the field passed. validation overwrites all four captions on each run, so a
   * corrected field loses its caption at the next run, not while typing.
   */
  firstNameError: string | undefined;
  lastNameError: string | undefined;
  telError: string | undefined;
  emailError: string | undefined;
  /**
   * Resolved when the view model is constructed, so the repository must be registered in the
   * locator before then.
   */
  private readonly getProfileUseCase = new GetProfileUseCase(locator.get(CustomerInformationRepository));

  /**
   * Undefined when no member is signed in; the getters then answer with the edit, an empty string
   * or undefined.
   */
  private get record(): CustomerInfo | undefined {
    return locator.get(ConfigManager).customerInfo;
  }

  getSalutation(): string {
    return this.edits.salutation ?? this.record?.title ?? '';
  }
  getFirstName(): string {
    return this.edits.firstName ?? this.record?.first_name ?? '';
  }
  getLastName(): string {
    return this.edits.lastName ?? this.record?.last_name ?? '';
  }
  getCountryCode(): string {
    return this.edits.countryCode ?? this.record?.tel_country_code ?? '';
  }
  getTel(): string {
    return this.edits.tel ?? this.record?.tel ?? '';
  }
  getEmail(): string {
    return this.edits.email ?? this.record?.email ?? '';
  }
  getDob(): string {
    // There is no edit for the birthday, so the record's value is shown and sent back as it is.
    return this.record?.birthday ?? '';
  }
  getDobWithMasked(locale: AppLocale): string | undefined {
    return maskedBirthday(this.getDob(), locale.languageCode);
  }
  getRegionId(): number | undefined {
    // When the record is absent the ?. skips the rest of the chain. When it is present its address
    // must be an object, though an empty one will do.
    return this.edits.regionId ?? wholeNumber(this.record?.address.living_region_id);
  }
  getDistrictId(): number | undefined {
    return this.edits.districtId ?? wholeNumber(this.record?.address.living_district_id);
  }
  getBuilding(): string | undefined {
    return this.edits.building ?? this.record?.address.building;
  }
  getBlock(): string | undefined {
    return this.edits.block ?? this.record?.address.block;
  }
  getFloor(): string | undefined {
    return this.edits.floor ?? this.record?.address.floor;
  }
  getUnit(): string | undefined {
    return this.edits.unit ?? this.record?.address.unit;
  }
  getPics(): number | undefined {
    return this.record?.pics;
  }

  getIsAgreedNotification(): boolean {
    // Compares with undefined so that an explicit false counts as an answer; a truthiness check
    // would fall through to the record and bring the agreement back.
    if (this.isAgreedNotification !== undefined) return this.isAgreedNotification;
    const record = this.record;
    return record?.news_channel_sms === 1 || record?.news_channel_email === 1;
  }
  getNewsChannelSms(): number | undefined {
    // Comes before the edits and the record, so a withdrawn agreement sends 0 even where either
    // still holds 1.
    if (!this.getIsAgreedNotification()) return 0;
    return this.edits.newsChannelSms ?? this.record?.news_channel_sms;
  }
  getNewsChannelEmail(): number | undefined {
    if (!this.getIsAgreedNotification()) return 0;
    return this.edits.newsChannelEmail ?? this.record?.news_channel_email;
  }
  getNewsLang(): string | undefined {
    // Without agreement the language has a fixed value, so neither an edit nor the record is
    // consulted.
    if (!this.getIsAgreedNotification()) return 'en';
    return this.edits.newsLang ?? this.record?.news_lang;
  }

  getSalutations(locale: AppLocale): PickerItem[] {
    return salutationItems(locale);
  }
  getCountryCodes(locale: AppLocale): PickerItem[] {
    return countryCodeItems(locale);
  }
  getRegions(locale: AppLocale): PickerItem[] {
    const chinese = locale.languageCode === 'zh';
    // Areas not loaded yet give an empty list. The order of regions is kept, because getDistricts
    // uses a position in this list as its index.
    return (locator.get(ConfigManager).regions ?? []).map((r) => {
      const name = chinese ? r.name_tc : r.name_en;
      return new PickerItem(name, name, r.id);
    });
  }
  getDistricts(index: number, locale: AppLocale): PickerItem[] {
    const chinese = locale.languageCode === 'zh';
    // The index counts in the same order as getRegions. One outside the list finds no area and
    // gives no districts.
    const region = locator.get(ConfigManager).regions?.[index];
    return (region?.district ?? []).map((d) => {
      const name = chinese ? d.name_tc : d.name_en;
      return new PickerItem(name, name, d.id);
    });
  }

  findIndexByValue(list: readonly PickerItem[], value: string | undefined): number | undefined {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    return findIndexByValue(list, value);
  }
  findPrefillSalutation(list: readonly PickerItem[], value: string): number | undefined {
    // Both sides are lowered before comparing, so a record's "MR" finds an item whose value is
    // "Mr".
    const wanted = value.toLowerCase();
    const index = list.findIndex((item) => item.value.toLowerCase() === wanted);
    // Turns the -1 of a failed search into undefined, the same "nothing selected" answer the other
    // find methods give.
    return index < 0 ? undefined : index;
  }
  findRegionIndex(locale: AppLocale): number | undefined {
    // Looks for the id, not the name, so the selection survives a change of language.
    return findIndexByValue(this.getRegions(locale), decimal(this.getRegionId()));
  }
  /** The districts to pick from: those of the chosen area, none before an area is chosen. */
  getDistrictsOfRegion(locale: AppLocale): PickerItem[] {
    const region = this.findRegionIndex(locale);
    return region === undefined ? [] : this.getDistricts(region, locale);
  }
  findDistrictIndex(locale: AppLocale): number | undefined {
    // Searches only the districts of the chosen area, so an id belonging to another area selects
    // nothing.
    return findIndexByValue(this.getDistrictsOfRegion(locale), decimal(this.getDistrictId()));
  }

  /** Leaving edit mode clears the edits; the error captions and the agreement answer stay. */
  setEditMode(): void {
    this.isEditMode = !this.isEditMode;
    // A new object drops all edits together, and the getters answer from the record again.
    if (!this.isEditMode) this.edits = {};
    this.rebuild();
  }
  setNewsLang(lang: string): void {
    this.edits.newsLang = lang;
    this.rebuild();
  }
  setNewsChannelSms(value: number): void {
    this.edits.newsChannelSms = value;
    this.rebuild();
  }
  setNewsChannelEmail(value: number): void {
    this.edits.newsChannelEmail = value;
    this.rebuild();
  }
  setAgreedNotification(agreed: boolean): void {
    this.isAgreedNotification = agreed;
    // The earlier choices go whichever way the agreement changes. After agreeing, the record's
    // channels and language show through until the member picks again.
    this.edits.newsChannelSms = undefined;
    this.edits.newsChannelEmail = undefined;
    this.edits.newsLang = undefined;
    this.rebuild();
  }
  setRegisonId(id: number | undefined): void {
    this.edits.regionId = id;
    this.rebuild();
  }
  setDistrictId(id: number | undefined): void {
    this.edits.districtId = id;
    this.rebuild();
  }
  /** A newly chosen area starts at its first district. */
  selectRegion(value: string, locale: AppLocale): void {
    // The area must be set first, because findRegionIndex reads it back through getRegionId. With
    // the value "2" the edit becomes 2, the index is that of area "2", and its first district
    // "201" is stored as 201.
    this.setRegisonId(wholeNumber(value));
    const index = this.findRegionIndex(locale);
    const first = index === undefined ? undefined : this.getDistricts(index, locale)[0];
    this.setDistrictId(wholeNumber(first?.value));
  }

  async reloadProfile(): Promise<void> {
    const hud = locator.get(LoadingHUD);
    // Shown before the token is read, so both the early return and the normal path have to hide
    // it.
    hud.show();
    const token = await locator.get(SharedPreferencesUtil).getAuthToken();
    // An undefined or empty token means no profile is requested and the current record stays.
    if (token === undefined || token === '') {
      hud.hide();
      return;
    }
    const information = await this.getProfileUseCase.getProfile();
    hud.hide();
    // Without an answer the record is left as it was and no rebuild is needed.
    if (!information) return;
    // The balance arrives beside the customer, so it is joined here. Being written after the
    // spread, it wins over a balance inside the customer.
    locator.get(ConfigManager).customerInfo = CustomerMapper.mapToCustomerInfoByParams({
      ...information.customer,
      balance: information.balance,
    });
    // Edits are not cleared, so a field being edited keeps its typed value over the reloaded
    // record.
    this.rebuild();
  }

  /** Marks every failing field in one pass; the marketing choices answer with one dialog. */
  validation(): boolean {
    const texts = currentTexts();
    // The checks read the getters, so unedited fields are tested with the record's values. None of
    // the four stops the others.
    this.firstNameError = nameError(this.getFirstName(), texts.enterFirstName, texts.correctFirstName);
    this.lastNameError = nameError(this.getLastName(), texts.enterLastName, texts.correctLastName);
    this.telError = mobileNumberError(
      this.getTel(),
      this.getCountryCode(),
      texts.enterMobileNumber,
      texts.correctMobileNumber,
    );
    this.emailError = emailError(this.getEmail(), texts.correctEmail);

    let dialog: string | undefined;
    // Members who have not agreed skip this block, since their channels are 0 by definition and
    // would otherwise block the save.
    if (this.getIsAgreedNotification()) {
      const chosen = (n: number | undefined) => n !== undefined && n !== 0;
      // The channel is asked for before the language, so at most one dialog results. SMS 1, e-mail
      // 0 and no language passes the first test and asks for the language; 0 and 0 asks for a
      // channel even if the language is missing too.
      if (!chosen(this.getNewsChannelSms()) && !chosen(this.getNewsChannelEmail()))
        dialog = texts.selectChannel;
      else if (this.getNewsLang() === undefined) dialog = texts.selectLanguage;
    }
    if (dialog) MessageViewDialog.showDialog({ title: dialog });
    this.rebuild();
    // An open dialog counts as a failure just as a caption does, so save stops although no text
    // field is marked.
    return !this.firstNameError && !this.lastNameError && !this.telError && !this.emailError && !dialog;
  }

  profileData(): ProfileData {
    // Carries the whole profile and not just the changes: unedited fields go out with the record's
    // values, and absent ids stay undefined.
    return new ProfileData({
      title: this.getSalutation(),
      firstName: this.getFirstName(),
      lastName: this.getLastName(),
      telCountryCode: this.getCountryCode(),
      tel: this.getTel(),
      birthday: this.getDob(),
      email: this.getEmail(),
      districtID: decimal(this.getDistrictId()),
      regionID: decimal(this.getRegionId()),
      building: this.getBuilding(),
      block: this.getBlock(),
      floor: this.getFloor(),
      unit: this.getUnit(),
      newsLang: this.getNewsLang(),
      newsChannelSms: this.getNewsChannelSms(),
      newsChannelEmail: this.getNewsChannelEmail(),
      pics: this.getPics(),
    });
  }

  /** The submit button: sends only a form that passed validation. */
  async save(): Promise<void> {
    // validation has already shown the captions or the dialog when it returns false, so nothing
    // more is reported here.
    if (this.validation()) await this.submit();
  }

  async submit(): Promise<void> {
    // Taken before the request starts, so typing during the wait changes neither what is sent nor
    // the number passed to the code screen.
    const data = this.profileData();
    const hud = locator.get(LoadingHUD);
    hud.show();
    const answer = await new UpdateProfileUseCase(locator.get(CustomerInformationRepository)).updateProfile(
      data,
    );
    hud.hide();
    // Leaves edit mode and the edits alone, so the typed values are still there for another
    // attempt.
    if (!answer) return;
    const texts = currentTexts();
    // The old number must be read before customerInfo is replaced below, or the comparison would
    // be made with the answer itself.
    const oldCode = this.record?.tel_country_code ?? '';
    const oldTel = this.record?.tel ?? '';
    // The answer decides, not the edits. Country code and number must both match; a change in
    // either one leads to the code screen.
    if (answer.tel_country_code === oldCode && answer.tel === oldTel) {
      MessageViewDialog.showDialog({ title: texts.profileUpdated });
      locator.get(ConfigManager).customerInfo = answer;
      // Follows the storing of the answer, so the rebuild shows the new record once the edits are
      // gone. It toggles, so submit relies on edit mode being on.
      this.setEditMode();
      return;
    }
    // the record keeps the old number until the code sent to the new one confirms it
    const kept: CustomerInfo = { ...answer, tel_country_code: oldCode, tel: oldTel };
    // Not awaited, so the dialog, the stored record and the end of edit mode do not wait for the
    // code screen to finish. The number passed is the newly entered one, since kept holds the old.
    void navigateToChangeMobileNumberOtpView(data.telCountryCode, data.tel, answer.id);
    MessageViewDialog.showDialog({ title: texts.provideOtpToChangeNumber });
    locator.get(ConfigManager).customerInfo = kept;
    // Clearing the edits makes the form show the old number again, alongside the other fields as
    // the server returned them.
    this.setEditMode();
  }

  goDeleteView(): void {
    const record = this.record;
    // Deletion needs the stored number, not an edited one. With no member or no country code
    // nothing opens.
    if (record?.tel_country_code === undefined) return;
    void navigateToDeleteView(record.tel_country_code, record.tel);
  }
  goPrivacy(): void {
    void navigateToPrivacyView();
  }
  goTnc(): void {
    void navigateToTncView();
  }
}
