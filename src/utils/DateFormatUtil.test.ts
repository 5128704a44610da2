/*
 * Runs each stamp through both formatters, which share one parser, so a row either reads in both
 * forms or gives the empty text in both. The day count is then checked against the text dateFormat
 * produces and against a Date.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatUtil } from './DateFormatUtil';

describe('DateFormatUtil', () => {
  // Out-of-range fields carry upwards: 24:60 on 31 December is hour 25, so 01:00 on 1 January of
  // the next year.
  it.each([
    ['an ordinary stamp', '2024-03-05 09:07:45', '05/03/2024 09:07', '05/03/2024'],
    ['blanks around it', '  2024-03-05 09:07:45 \n', '05/03/2024 09:07', '05/03/2024'],
    ['text after a complete stamp', '2024-03-05 09:07:45.123+08:00', '05/03/2024 09:07', '05/03/2024'],
    ['the 31st of April', '2024-04-31 10:00:00', '01/05/2024 10:00', '01/05/2024'],
    ['a 13th month', '2024-13-01 00:00:00', '01/01/2025 00:00', '01/01/2025'],
    ['hour 24 and minute 60', '2024-12-31 24:60:00', '01/01/2025 01:00', '01/01/2025'],
    ['29 February of a leap year', '2024-02-29 23:59:59', '29/02/2024 23:59', '29/02/2024'],
    ['29 February of another year', '2023-02-29 12:00:00', '01/03/2023 12:00', '01/03/2023'],
    ['fields without leading zeros', '2024-3-5 9:7:4', '05/03/2024 09:07', '05/03/2024'],
    ['a year below 100', '0099-01-02 03:04:05', '02/01/0099 03:04', '02/01/0099'],
    ['a date without a time', '2024-03-05', '', ''],
    ['a time without seconds', '2024-03-05 09:07', '', ''],
    ['another order', '05/03/2024 09:07:45', '', ''],
    ['letters', 'yesterday', '', ''],
    ['blanks only', '   ', '', ''],
    ['the empty text', '', '', ''],
  ])('%s', (_, stamp, dateTime, date) => {
    expect(DateFormatUtil.dateTimeFormat(stamp)).toBe(dateTime);
    expect(DateFormatUtil.dateFormat(stamp)).toBe(date);
  });

  it('counts the days between two shown days, and reads nothing but a shown day', () => {
    // The method can be called detached from its object because it does not use `this`.
    const day = DateFormatUtil.dayNumber;
    // 2024 is a leap year, so 29 February lies between the two days.
    expect(day('01/03/2024')! - day('28/02/2024')!).toBe(2);
    expect(day('01/01/2025')! - day('31/12/2024')!).toBe(1);
    // Month 2 is March in Date. Both sides fall on the same local day, so their hours must not
    // matter.
    expect(day(DateFormatUtil.dateFormat('2024-03-05 23:59:59'))).toBe(
      DateFormatUtil.dayNumberOf(new Date(2024, 2, 5, 0, 1)),
    );
    // Unlike a stamp, a shown day does not roll over: month 13 and day 0 give undefined.
    for (const other of ['', '2024-03-05', '5/3/2024', '05/13/2024', '00/03/2024'])
      expect(day(other)).toBeUndefined();
  });

  it('gives the empty text for an absent date', () => {
    expect(DateFormatUtil.dateFormat(undefined)).toBe('');
    expect(DateFormatUtil.dateFormat(null)).toBe('');
  });
});
