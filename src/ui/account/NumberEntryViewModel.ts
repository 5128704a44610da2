import type { AppLocale } from '#core/AppLocale';
import { findIndexByValue, type PickerItem } from '#ui/common/fields/PickerItem';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { countryCodeItems } from './countryCodes';

/** The number screens' state: the picked calling code, the digits typed, and "go on" once there are some. */
export abstract class NumberEntryViewModel extends ViewModel {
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
}
