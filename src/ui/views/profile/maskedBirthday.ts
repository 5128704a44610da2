import { languageTag } from '#core/AppLocale';
/**
 * "Mar-****": the month's short name in the language, never the year or day. A birthday that cannot be
 * read as a year-month-day date shows as four asterisks alone.
 */
export function maskedBirthday(birthday: string, languageCode: string): string | undefined {
  if (birthday === '') return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(birthday.trim());
  const month = match ? Number(match[2]) : 0;
  if (month < 1 || month > 12) return '****';
  const name = new Intl.DateTimeFormat(languageTag(languageCode), {
    month: 'short',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(2000, month - 1, 1)));
  return `${name}-****`;
}
