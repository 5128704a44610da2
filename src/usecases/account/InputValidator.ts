// The member-details checks. They answer yes or no; the forms choose the messages.

const NAME = /^[\u4e00-\u9fa5a-zA-Z ]+$/;
const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
// The commas inside the classes are kept as written; rule 4 below still rejects them.
const HONG_KONG = /^[4,5,6,7,8,9]{1}[0-9]{7}$/;
const MACAU = /^[6,8,9]{1}[0-9]{7}$/;
const DIGITS = /^[0-9]+$/;

export class InputValidator {
  static isNameValid(name: string): boolean {
    return NAME.test(name);
  }

  static isEmailValid(email?: string | null): boolean {
    if (!email) return false;
    return EMAIL.test(email);
  }

  /** The country code is matched by containment, so "886" also takes the "86" rule. */
  static isMobileNumberValid(number: string, countryCode: string): boolean {
    if (countryCode.includes('852') && !HONG_KONG.test(number)) return false;
    if (countryCode.includes('853') && !MACAU.test(number)) return false;
    if (countryCode.includes('86') && !(DIGITS.test(number) && number.length <= 13)) return false;
    return DIGITS.test(number) && number.length <= 20;
  }
}

// The forms' messages: `empty` when nothing is typed, `wrong` when the text is not valid, none when it is.

/** The service takes a name of at most this many characters, counted without the blanks around it. */
export const NAME_MAX_LENGTH = 50;

/** As the service judges a name: blanks alone are no name, and one over the length limit is not correct. */
export function nameError(name: string | undefined, empty: string, wrong: string): string | undefined {
  const trimmed = name?.trim() ?? '';
  if (trimmed === '') return empty;
  return trimmed.length <= NAME_MAX_LENGTH && InputValidator.isNameValid(trimmed) ? undefined : wrong;
}

export function mobileNumberError(
  number: string,
  countryCode: string,
  empty: string,
  wrong: string,
): string | undefined {
  if (number === '') return empty;
  return InputValidator.isMobileNumberValid(number, countryCode) ? undefined : wrong;
}

/** The e-mail address may be left out. */
export function emailError(email: string | undefined, wrong: string): string | undefined {
  return email === undefined || email === '' || InputValidator.isEmailValid(email) ? undefined : wrong;
}
