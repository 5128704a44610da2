import { countryCodes } from './programme';
import { invalid } from './validation';

export interface Phone {
  telCountryCode: string;
  tel: string;
}

const DIGITS = /^[0-9]+$/;

export function isMobileNumberValid(tel: string, code: string): boolean {
  if (code.includes('852') && !/^[4-9][0-9]{7}$/.test(tel)) return false;
  if (code.includes('853') && !/^[689][0-9]{7}$/.test(tel)) return false;
  if (code.includes('86') && !(DIGITS.test(tel) && tel.length <= 13)) return false;
  return DIGITS.test(tel) && tel.length <= 20;
}

/**
 * A number as a request names one, for a member who may already exist: a country code of 1 to 4 digits
 * and 4 to 15 digits (the member's record decides the rest).
 */
export function requestPhone(telCountryCode: string, tel: string): Phone {
  const phone = { telCountryCode: telCountryCode.trim(), tel: tel.trim() };
  if (!/^\d{1,4}$/.test(phone.telCountryCode) || !/^\d{4,15}$/.test(phone.tel)) {
    throw invalid('Please enter a valid mobile number.', '請輸入有效的手機號碼。');
  }
  return phone;
}

/**
 * The number a profile update asks for, when it is not the member's own: a key left out keeps its part
 * of the current number. Not checked yet.
 */
export function numberAskedFor(
  fields: Readonly<Record<string, string | null>>,
  current: Phone,
): Phone | undefined {
  const part = (name: 'telCountryCode' | 'tel') =>
    Object.hasOwn(fields, name) ? (fields[name] ?? '').trim() : current[name];
  const asked = { telCountryCode: part('telCountryCode'), tel: part('tel') };
  return asked.telCountryCode === current.telCountryCode && asked.tel === current.tel ? undefined : asked;
}

const numberRefused = () => invalid('Please enter a correct mobile number.', '請輸入正確的電話號碼。');

// Only for numbers that are about to belong to a member: one of the programme's country codes, a well-formed number.
export function newMemberPhone(telCountryCode: string, tel: string): Phone {
  const code = telCountryCode.trim();
  const number = tel.trim();
  if (!countryCodes.some((c) => c.code === code) || !isMobileNumberValid(number, code)) throw numberRefused();
  return { telCountryCode: code, tel: number };
}
