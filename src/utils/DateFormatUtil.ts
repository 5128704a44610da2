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

export const DateFormatUtil = {
  /** "yyyy-MM-dd HH:mm:ss" as "dd/MM/yyyy HH:mm"; the empty text when it cannot be read. */
  dateTimeFormat(text: string): string {
    return reformat(text, true);
  },

  /** "yyyy-MM-dd HH:mm:ss" as "dd/MM/yyyy"; the empty text when absent or unreadable. */
  dateFormat(text?: string | null): string {
    return reformat(text, false);
  },
} as const;
