/*
 * Checks how a page number is read from request text and how it becomes a slice of a list, with
 * refusals shown as their status.
 */
import { describe, expect, it } from 'vitest';
import { outcomeOf } from '../test-support';
import { pageNumber, pageOf } from './paging';

describe('the page asked for', () => {
  const outcome = (raw: string) => outcomeOf(() => pageNumber(raw));
  // 1000000 has seven digits, fails the six-digit pattern and becomes 0, so it is refused just
  // like a typed 0.
  it.each([
    ['the first page', '1', 1],
    ['page 0', '0', 400],
    ['the largest page number', '999999', 999999],
    ['one digit over', '1000000', 400],
    ['empty', '', 400],
    ['blanks around', ' 2 ', 2],
    ['a fraction', '1.5', 400],
  ])('%s', (_, raw, expected) => {
    expect(outcome(raw)).toBe(expected);
  });
});

describe('where a page lies', () => {
  // Page 3 of 27 items starts at (3 - 1) * 10 = 20, and 27 / 10 rounds up to 3 pages. Page 4 is no
  // error here, only an offset beyond the items.
  it.each([
    ['a list of exactly one page', 1, 10, { offset: 0, limit: 10, totalPages: 1 }],
    ['one item over a page', 1, 11, { offset: 0, limit: 10, totalPages: 2 }],
    ['the last page', 3, 27, { offset: 20, limit: 10, totalPages: 3 }],
    ['past the end', 4, 27, { offset: 30, limit: 10, totalPages: 3 }],
    ['an empty list', 1, 0, { offset: 0, limit: 10, totalPages: 0 }],
  ])('%s', (_, page, total, expected) => {
    expect(pageOf(page, total, 10)).toEqual(expected);
  });
});
