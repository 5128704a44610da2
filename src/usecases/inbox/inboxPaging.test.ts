import { describe, expect, it } from 'vitest';
import type { InboxListItem } from '#data/models/inbox/InboxListItem';
import { appendUnseen, inboxPageStep } from './inboxPaging';
import type { InboxListInfo } from './model/InboxListInfo';

const item = (id: string): InboxListItem => ({ id, created_at: '', updated_at: '', is_read: 0 });
const answer = (current_page: string, total_page: number, count = 2): InboxListInfo => ({
  inboxItems: Array.from({ length: count }, (_, i) => item(String(i))),
  current_page,
  total_page,
  total_row: 0,
  number_per_page: 10,
});

describe('the inbox paging rule', () => {
  it.each<[string, number, InboxListInfo, { append: boolean; next?: number }]>([
    ['the page served, more to come', 1, answer('1', 3), { append: true, next: 2 }],
    ['the page served, one before the last', 2, answer('2', 3), { append: true, next: 3 }],
    ['the last page served', 3, answer('3', 3), { append: true }],
    ['the only page', 1, answer('1', 1), { append: true }],
    ['the next page named', 1, answer('2', 3), { append: true, next: 2 }],
    ['the last page named as next', 2, answer('3', 3), { append: true, next: 3 }],
    ['a next page past the last', 3, answer('4', 3), { append: true }],
    ['a next page past the only one', 1, answer('2', 1), { append: true }],
    ['no pages at all', 1, answer('1', 0, 0), { append: true }],
    ['an empty later page', 2, answer('2', 9, 0), { append: true }],
    ['an earlier page than asked', 2, answer('1', 3), { append: false }],
    ['no page number', 2, answer('', 3), { append: false }],
    ['a page number that is not one', 2, answer('two', 3), { append: false }],
  ])('%s', (_, asked, info, step) => {
    expect(inboxPageStep(asked, info)).toEqual(step);
  });
});

describe('each message once', () => {
  const ids = (list: readonly InboxListItem[]) => list.map((m) => m.id);
  it.each([
    ['an empty list and an empty page', [], [], []],
    ['a first page', [], ['1', '2'], ['1', '2']],
    ['a page of new messages', ['1', '2'], ['3', '4'], ['1', '2', '3', '4']],
    ['a page repeating the last of the one before', ['1', '2', '3'], ['3', '4'], ['1', '2', '3', '4']],
    ['a page of repeats only', ['1', '2'], ['2', '1'], ['1', '2']],
    ['a page repeating itself', ['1'], ['2', '2', '3'], ['1', '2', '3']],
  ])('%s', (_, shown, page, after) => {
    expect(ids(appendUnseen(shown.map(item), page.map(item)))).toEqual(after);
  });
});
