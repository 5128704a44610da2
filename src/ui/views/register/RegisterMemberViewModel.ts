/*
 * Holds what the member enters on the details form, decides when "Next" is enabled, validates the
 * entries and sends the registration. A tap passes through next(), validation() and the e-mail
 * reminder before nextStep() registers and moves on to the one-time-code screen. The country code
 * and mobile number have to be set beforehand, since no check here covers them.
 */
import type { AppLocale } from '#core/AppLocale';
import { locator } from '#core/locator';
import { navigateToLoginOtpView } from '#core/routes/navigation';
import { CustomerRegistrationRepository } from '#data/repositories/CustomerRegistrationRepository';
import { currentTexts } from '#l10n/useTexts';
import { salutationItems } from '#ui/account/salutations';
import { findIndexByValue, type PickerItem } from '#ui/common/fields/PickerItem';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { emailError, nameError } from '#usecases/account/InputValidator';
import { RegisterUseCase } from '#usecases/registration/RegisterUseCase';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the date's local calendar day. */
export function isoDate(date: Date): string {
  // Uses the local getters because toISOString() converts to UTC: midnight on 1 March 1990 in Hong
  // Kong would come out as 1990-02-28. Months count from zero, hence the added one.
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Only undefined and the empty string count as not filled; a single space passes.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

export class RegisterMemberViewModel extends ViewModel {
  countryCode = '';
  mobileNumber = '';
  isEnabled = false;
  /** the picked salutation's key; written by the picker's callbacks, without a rebuild */
  title: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  email: string | undefined;
  /**
   * This is the text sent with the registration; the month and year below are what validation()
   * looks at. setDob writes all three together, so they agree.
   */
  dob: string | undefined;
  dobMonth: string | undefined;
  dobYear: string | undefined;
  firstNameError: string | undefined;
  lastNameError: string | undefined;
  emailError: string | undefined;
  dobError: string | undefined;

  getSalutations(locale: AppLocale): PickerItem[] {
    return salutationItems(locale);
  }

  findIndexByValue(items: readonly PickerItem[], value: string): number | undefined {
    return findIndexByValue(items, value);
  }

  setMobileNumber(text: string): void {
    this.mobileNumber = text;
    this.checkEmpty();
  }

  /**
   * The message is cleared before checkEmpty(), whose rebuild then removes it from the screen in
   * the same pass.
   */
  setFirstName(text: string): void {
    this.firstNameError = undefined;
    this.firstName = text;
    this.checkEmpty();
  }

  setLastName(text: string): void {
    this.lastNameError = undefined;
    this.lastName = text;
    this.checkEmpty();
  }

  /** No rebuild: the e-mail's message goes at the next one. */
  setEmail(text: string): void {
    this.emailError = undefined;
    this.email = text;
  }

  /**
   * For 1 March 1990 this stores '1990-03-01', '3' and '1990'; the month on its own is not padded.
   */
  setDob(date: Date): void {
    this.dobError = undefined;
    this.dob = isoDate(date);
    this.dobMonth = String(date.getMonth() + 1);
    this.dobYear = String(date.getFullYear());
    this.checkEmpty();
  }

  /**
   * Rebuilds even if the flag stays the same, because the setters rely on it to show their cleared
   * messages. The e-mail is left out since it is optional.
   */
  checkEmpty(): void {
    this.isEnabled = filled(this.dob) && filled(this.lastName) && filled(this.firstName);
    this.rebuild();
  }

  /** Every check runs, so every rejected field shows its message at once. */
  validation(): boolean {
    const texts = currentTexts();
    // The finished text is stored, so a message keeps the language it was made in until the next
    // validation.
    this.firstNameError = nameError(this.firstName, texts.enterFirstName, texts.correctFirstName);
    this.lastNameError = nameError(this.lastName, texts.enterLastName, texts.correctLastName);
    this.emailError = emailError(this.email, texts.correctEmail);
    this.dobError = filled(this.dobMonth) && filled(this.dobYear) ? undefined : texts.selectDateOfBirth;
    this.rebuild();
    return !this.firstNameError && !this.lastNameError && !this.emailError && !this.dobError;
  }

  /** Without an e-mail, offers to add one first; "Ignore" registers without it. */
  checkEmailReminder(): void {
    if (filled(this.email)) {
      void this.nextStep();
      return;
    }
    const texts = currentTexts();
    MessageViewDialog.showDialog({
      title: texts.emailReminderTitle,
      content: texts.emailReminderContent,
      actionList: [
        {
          label: texts.ignore,
          // The dialog is closed before nextStep() puts up the loading indicator.
          onPress: (close) => {
            close();
            void this.nextStep();
          },
        },
        { label: texts.ok, onPress: (close) => close() },
      ],
    });
  }

  /** The tap on "Next", only while it is enabled. */
  next(): void {
    // While the form is incomplete validation() does not run, so no messages appear.
    if (this.isEnabled && this.validation()) this.checkEmailReminder();
  }

  async nextStep(): Promise<void> {
    const hud = locator.get(LoadingHUD);
    hud.show();
    // Unset values go out as empty strings, which is how a registration without an e-mail is sent.
    const profile = await new RegisterUseCase(locator.get(CustomerRegistrationRepository)).register(
      this.title ?? '',
      this.firstName ?? '',
      this.lastName ?? '',
      this.countryCode,
      this.mobileNumber,
      this.email ?? '',
      this.dob ?? '',
    );
    hud.hide();
    // Without a profile the member stays on the form. The customer id comes from the answer, and
    // the final true marks the next screen as part of a registration.
    if (profile) void navigateToLoginOtpView(this.countryCode, this.mobileNumber, profile.customer.id, true);
  }
}
