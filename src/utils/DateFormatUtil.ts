// The service's time stamps ("yyyy-MM-dd HH:mm:ss", local time) as the screens show them. Parsing is
// lenient as the service's clients have always been: text after a complete stamp is ignored and a field
// out of range rolls over into the next unit (the 31st of April is the 1st of May).

const STAMP = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function parse(text: string): Date | undefined {
  const match = STAMP.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as they are; Date(y, ...) would read them as 19xx
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function reformat(text: string | null | undefined, withTime: boolean): string {
  if (text === undefined || text === null) return '';
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const date = parse(trimmed);
  if (!date) return '';
  const day = `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
  return withTime ? `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}` : day;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const SHOWN_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

// A calendar day as a count of days, whatever the time zone's offset or daylight saving does to hours.
const dayCount = (year: number, month: number, day: number) => {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  return Math.round(utc.getTime() / DAY_MS);
};

export const DateFormatUtil = {
  /** "yyyy-MM-dd HH:mm:ss" as "dd/MM/yyyy HH:mm"; the empty text when it cannot be read. */
  dateTimeFormat(text: string): string {
    return reformat(text, true);
  },

  /** "yyyy-MM-dd HH:mm:ss" as "dd/MM/yyyy"; the empty text when absent or unreadable. */
  dateFormat(text?: string | null): string {
    return reformat(text, false);
  },

  /**
   * A day as the screens show it ("dd/MM/yyyy", what dateFormat gives) as a count of days, so that two
   * days can be subtracted; absent for any other text.
   */
  dayNumber(shown: string): number | undefined {
    const match = SHOWN_DAY.exec(shown.trim());
    if (!match) return undefined;
    const [day, month, year] = match.slice(1).map(Number);
    if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
    return dayCount(year, month, day);
  },

  /** The local calendar day of a moment, on the same count as dayNumber. */
  dayNumberOf(moment: Date): number {
    return dayCount(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
  },
} as const;
