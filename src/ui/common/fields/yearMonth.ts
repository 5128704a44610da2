// Month-and-year choices for the date-of-birth field. Only the year and month carry meaning; the
// dates handed out are the first of their month at local midnight.

export type YearMonth = { year: number; month: number };

/** Sixteen years of 365 days (not calendar years). */
export const MIN_AGE_MS = 504_576_000 * 1000;

export const EARLIEST_DATE = new Date(1900, 0, 1);

export function latestDateFrom(now: Date): Date {
  return new Date(now.getTime() - MIN_AGE_MS);
}

export function toYearMonth(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

export function fromYearMonth({ year, month }: YearMonth): Date {
  return new Date(year, month - 1, 1);
}

/** "yyyy-MM" */
export function formatYearMonth(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

function order({ year, month }: YearMonth): number {
  return year * 12 + (month - 1);
}

export function clampYearMonth(value: YearMonth, earliest: Date, latest: Date): YearMonth {
  const min = toYearMonth(earliest);
  const max = toYearMonth(latest);
  if (order(value) < order(min)) return min;
  if (order(value) > order(max)) return max;
  return value;
}

export function yearsBetween(earliest: Date, latest: Date): number[] {
  const years: number[] = [];
  for (let y = earliest.getFullYear(); y <= latest.getFullYear(); y++) years.push(y);
  return years;
}

/** The months that may be chosen in a year, so the wheel never offers one outside the bounds. */
export function monthsOf(year: number, earliest: Date, latest: Date): number[] {
  const min = toYearMonth(earliest);
  const max = toYearMonth(latest);
  const first = year === min.year ? min.month : 1;
  const last = year === max.year ? max.month : 12;
  const months: number[] = [];
  for (let m = first; m <= last; m++) months.push(m);
  return months;
}
