/*
 * Pins the pure helpers behind the form fields with tables of inputs and expected results, so no
 * DOM or rendering is involved. The tables lean on the edges: empty text, values not in the list,
 * offsets past either end, a zero row height and months outside the bounds. The date cases share
 * one fixed clock and the latest date derived from it, which keeps them independent of the day
 * they run.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, isDigitInsertion } from './inputFilters';
import { findIndexByValue, PickerItem } from './PickerItem';
import { clampIndex, indexAtOffset, indexForKey } from './wheelMath';
import {
  clampYearMonth,
  EARLIEST_DATE,
  formatYearMonth,
  latestDateFrom,
  monthsOf,
  yearsBetween,
} from './yearMonth';

describe('digit filter', () => {
  // Full-width digits count as non-digits, so that row comes out empty rather than converted to
  // 123.
  it.each([
    ['123', '123'],
    ['12ab3', '123'],
    ['+852 9123-4567', '85291234567'],
    ['１２３', ''],
    ['', ''],
  ])('%j keeps %j', (text, digits) => {
    expect(digitsOnly(text)).toBe(digits);
  });

  // An insertion passes or fails whole: '1e' is refused although it starts with a digit. Null data
  // has nothing to check and passes.
  it.each([
    ['5', true],
    ['0123', true],
    [null, true],
    ['a', false],
    ['-', false],
    ['1e', false],
  ])('insertion %j passes: %s', (data, ok) => {
    expect(isDigitInsertion(data)).toBe(ok);
  });
});

describe('findIndexByValue', () => {
  const items = [new PickerItem('852 Hong Kong', '852', '852'), new PickerItem('853 Macau', '853', '853')];
  it.each([
    ['853', 1],
    ['852', 0],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %s', (value, index) => {
    expect(findIndexByValue(items, value)).toBe(index);
  });
});

describe('wheel index maths', () => {
  // Offsets go to the nearest row: 19 / 40 = 0.475 gives row 0, 21 / 40 = 0.525 gives row 1. 400 /
  // 40 = 10 is held to the last row, 9, and a row height of 0 must not divide.
  it.each([
    [0, 40, 10, 0],
    [19, 40, 10, 0],
    [21, 40, 10, 1],
    [400, 40, 10, 9],
    [-30, 40, 10, 0],
    [100, 0, 10, 0],
  ])('offset %d with rows of %d over %d rows → %d', (offset, row, count, index) => {
    expect(indexAtOffset(offset, row, count)).toBe(index);
  });

  // A page is five rows, held to the ends: 7 + 5 = 12 becomes 9. Null means the key is not the
  // wheel's, and Wheel then leaves its default action alone; a key at an end returns the same
  // index and is still consumed.
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 9, 9],
    ['PageDown', 3, 8],
    ['PageDown', 7, 9],
    ['PageUp', 3, 0],
    ['Home', 6, 0],
    ['End', 2, 9],
    ['Enter', 2, null],
    ['a', 2, null],
  ])('%s from %d → %s', (key, index, next) => {
    expect(indexForKey(key, index, 10)).toBe(next);
  });

  it('has nothing to move to in an empty wheel', () => {
    expect(indexForKey('ArrowDown', 0, 0)).toBeNull();
    expect(clampIndex(3, 0)).toBe(0);
  });
});

describe('month and year bounds', () => {
  const now = new Date(2026, 4, 20, 10, 30);
  // Four leap days lie in the span, so this falls on 24 May 2010.
  const latest = latestDateFrom(now);

  it('puts the latest date 5,840 days (504,576,000 s) before now, not 16 calendar years', () => {
    expect(now.getTime() - latest.getTime()).toBe(504_576_000_000);
    expect(now.getTime() - latest.getTime()).toBe(5840 * 24 * 3600 * 1000);
    // 16 × 365 days falls short of 16 calendar years by the leap days in between
    expect(latest.getTime()).toBeGreaterThan(new Date(2010, 4, 20, 10, 30).getTime());
  });

  it('starts the years at 1900 and ends them at the latest date', () => {
    const years = yearsBetween(EARLIEST_DATE, latest);
    expect(years[0]).toBe(1900);
    expect(years.at(-1)).toBe(latest.getFullYear());
  });

  it('offers every month of a middle year, January on in 1900 and up to the latest month at the end', () => {
    expect(monthsOf(1990, EARLIEST_DATE, latest)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(monthsOf(1900, EARLIEST_DATE, latest)[0]).toBe(1);
    expect(monthsOf(latest.getFullYear(), EARLIEST_DATE, latest).at(-1)).toBe(latest.getMonth() + 1);
  });

  // Year and month are clamped as a pair: January 2020 becomes May 2010, not January 2010.
  it.each([
    [
      { year: 1899, month: 12 },
      { year: 1900, month: 1 },
    ],
    [
      { year: 1990, month: 3 },
      { year: 1990, month: 3 },
    ],
    [
      { year: 2020, month: 1 },
      { year: latest.getFullYear(), month: latest.getMonth() + 1 },
    ],
  ])('clamps %j to %j', (value, clamped) => {
    expect(clampYearMonth(value, EARLIEST_DATE, latest)).toEqual(clamped);
  });

  it.each([
    [new Date(1990, 2, 15), '1990-03'],
    [new Date(1900, 0, 1), '1900-01'],
    [new Date(2009, 11, 31), '2009-12'],
  ])('%s is shown as %s', (date, text) => {
    expect(formatYearMonth(date)).toBe(text);
  });
});
