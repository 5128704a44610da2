import { ApiFailure } from '../http/envelope';
import type { Text } from '../http/language';
import { titleKeys } from './programme';

// The same rules the app checks before sending; the service applies them again, since any client may call it.
const NAME = /^[\u4e00-\u9fa5a-zA-Z ]+$/;
const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

export const NAME_MAX = 50;
export const EMAIL_MAX = 254;
export const ADDRESS_PART_MAX = 100;

export const invalid = (en: string, tc: string) => new ApiFailure(400, { en, tc });

export function requiredName(value: string | null | undefined, label: Text): string {
  const name = (value ?? '').trim();
  if (name === '') throw invalid(`Please enter ${label.en}.`, `請輸入${label.tc}。`);
  if (name.length > NAME_MAX || !NAME.test(name))
    throw invalid(`Please enter a correct ${label.en}.`, `請輸入正確的${label.tc}。`);
  return name;
}

export function optionalName(value: string | null | undefined, label: Text): string | null {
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

export function validTitle(value: string | null | undefined): string {
  const title = (value ?? '').trim();
  if (title !== '' && !titleKeys.has(title))
    throw invalid('Please choose a valid salutation.', '請選擇有效的稱謂。');
  return title;
}

/** A yes-or-no setting sent as "0" or "1". */
export function flag(value: string, name: Text): number {
  if (value === '0' || value === '1') return Number(value);
  throw invalid(`${name.en} must be 0 or 1.`, `${name.tc}必須為 0 或 1。`);
}

/** The language of the member's news: English, Chinese, or none chosen (absent, "" or "0"). */
export function newsLanguage(value: string | null): string | null {
  const lang = (value ?? '').trim();
  if (!['', '0', 'en', 'tc'].includes(lang)) {
    throw invalid('Please choose English or Chinese for news.', '請選擇以英文或中文接收資訊。');
  }
  return lang === '' ? null : lang;
}

/** The platform a member registers on: lower-case letters; the app's own when none is named. */
export function registrationPlatform(value: string | null | undefined): string {
  const platform = (value ?? '').trim() || 'android';
  if (!/^[a-z]{1,20}$/.test(platform))
    throw invalid('The registration platform is not known.', '未知的登記平台。');
  return platform;
}

/** A whole number written as 1 to `digits` digits and nothing else (no sign, no blanks). */
export function wholeNumber(raw: string, digits = 9): number | undefined {
  return new RegExp(`^\\d{1,${digits}}$`).test(raw) ? Number(raw) : undefined;
}
