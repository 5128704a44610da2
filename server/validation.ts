/*
 * Checks and tidies the values a client sends about a member. The functions that return text trim
 * it and throw a 400 failure with an English and a Chinese message when it breaks a rule, while
 * isMobileNumberValid and validBirthday just answer true or false and leave the throwing to their
 * callers. Nothing here keeps state.
 */
import { ApiFailure } from './envelope';
import type { Text } from './language';
import type { Phone } from './otp';
import { countryCodes } from './routes/config';

// The same rules the app checks before sending; the service applies them again, since any client may call it.
const NAME = /^[\u4e00-\u9fa5a-zA-Z ]+$/;
const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
const DIGITS = /^[0-9]+$/;

export const NAME_MAX = 50;
export const EMAIL_MAX = 254;
export const ADDRESS_PART_MAX = 100;

export const invalid = (en: string, tc: string) => new ApiFailure(400, { en, tc });

export function isMobileNumberValid(tel: string, code: string): boolean {
  // The code is searched for inside the text, so "852" and "+852" choose the same rule: eight
  // digits, the first from 4 to 9.
  if (code.includes('852') && !/^[4-9][0-9]{7}$/.test(tel)) return false;
  if (code.includes('853') && !/^[689][0-9]{7}$/.test(tel)) return false;
  if (code.includes('86') && !(DIGITS.test(tel) && tel.length <= 13)) return false;
  // A number under any other code meets just this general limit of 1 to 20 digits.
  return DIGITS.test(tel) && tel.length <= 20;
}

const numberRefused = () => invalid('Please enter a correct mobile number.', '請輸入正確的電話號碼。');

// Only for numbers that are about to belong to a member: one of the programme's country codes, a well-formed number.
export function newMemberPhone(telCountryCode: string, tel: string): Phone {
  const code = telCountryCode.trim();
  const number = tel.trim();
  // Here the code must equal a listed one exactly, which is stricter than the search inside
  // isMobileNumberValid. Both refusals give the same message.
  if (!countryCodes.some((c) => c.code === code) || !isMobileNumberValid(number, code)) throw numberRefused();
  return { telCountryCode: code, tel: number };
}

export function requiredName(value: string | null | undefined, label: Text): string {
  const name = (value ?? '').trim();
  if (name === '') throw invalid(`Please enter ${label.en}.`, `請輸入${label.tc}。`);
  // The length is measured after trimming, so 50 characters with spaces around them still pass.
  if (name.length > NAME_MAX || !NAME.test(name))
    throw invalid(`Please enter a correct ${label.en}.`, `請輸入正確的${label.tc}。`);
  return name;
}

export function optionalName(value: string | null | undefined, label: Text): string | null {
  // Missing and blank values both become null; anything else must meet the full rules of
  // requiredName.
  if (value === null || value === undefined || value.trim() === '') return null;
  return requiredName(value, label);
}

// "" is a valid answer: the member may leave the e-mail out.
export function optionalEmail(value: string | null | undefined): string {
  const email = (value ?? '').trim();
  if (email !== '' && (email.length > EMAIL_MAX || !EMAIL.test(email)))
    throw invalid('Please enter a valid e-mail address.', '請輸入有效的電郵地址。');
  return email;
}

export function validBirthday(value: string, now = Date.now()): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. The
  // comparison below then finds day 2 where 30 was written and refuses it.
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return (
    Number(m[1]) >= 1900 &&
    date.getUTCDate() === Number(m[3]) &&
    date.getUTCMonth() === Number(m[2]) - 1 &&
    date.getTime() <= now
  );
}

export function requiredBirthday(value: string | null | undefined): string {
  const birthday = (value ?? '').trim();
  if (!validBirthday(birthday))
    throw invalid('Please enter a valid date of birth.', '請輸入有效的出生日期。');
  return birthday;
}

export function boundedText(value: string | null | undefined, max: number, label: Text): string | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  if (value.length > max) throw invalid(`${label.en} is too long.`, `${label.tc}過長。`);
  return value.trim();
}
