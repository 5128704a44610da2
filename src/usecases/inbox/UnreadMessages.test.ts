import { describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '#data/local/ConfigManager';
import { READ_MESSAGES_KEPT, ReadMessagesStore } from '#data/local/ReadMessagesStore';
import type { CustomerInfo } from '#data/models/customer/CustomerInfo';
import { MemoryKeyValueStore } from '#platform/memory/MemoryKeyValueStore';
import type { InboxListInfo } from './model/InboxListInfo';
import { readWholeInbox } from './readWholeInbox';
import { UnreadMessages, unreadBadgeText } from './UnreadMessages';

const message = (id: string, is_read = 0) => ({
  id,
  is_read,
  created_at: '2026-01-01 10:00:00',
  updated_at: '2026-01-01 10:00:00',
});
const member = (member_code: string) => ({ member_code, last_name: 'Chan' }) as CustomerInfo;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function rig(stored: Record<string, string> = {}) {
  const plain = new MemoryKeyValueStore(stored);
  const manager = new ConfigManager();
  const unread = new UnreadMessages(new ReadMessagesStore(plain), manager);
  return { plain, manager, unread };
}

describe('the unread count', () => {
  it('is unknown until the inbox is read, then counts what the service and this device leave unread', async () => {
    const { manager, unread, plain } = rig();
    manager.customerInfo = member('HR1');
    expect(unread.count).toBeUndefined();
    unread.seen([message('1'), message('2'), message('3', 1)]);
    expect(unread.count).toBe(2);
    unread.open(message('1'));
    expect(unread.count).toBe(1);
    expect(unread.isUnread(message('1'))).toBe(false);
    await settle();
    expect(JSON.parse(plain.values.get('readMessages.HR1') ?? '')).toEqual(['1']);
    // once the service says so itself, the device no longer needs to keep the opening
    unread.seen([message('1', 1)]);
    expect(unread.count).toBe(1);
    await settle();
    expect(plain.values.has('readMessages.HR1')).toBe(false);
  });

  it('keeps openings per member on this device', async () => {
    const { manager, unread } = rig({ 'readMessages.HR1': '["2"]' });
    manager.customerInfo = member('HR1');
    await settle();
    unread.seen([message('1'), message('2')]);
    expect(unread.count).toBe(1);
    manager.customerInfo = member('HR2');
    await settle();
    expect(unread.count).toBeUndefined();
    unread.seen([message('1'), message('2')]);
    expect(unread.count).toBe(2);
    manager.customerInfo = undefined;
    expect(unread.count).toBeUndefined();
  });

  it.each([
    ['not JSON', '{['],
    ['not a list', '{"id":"1"}'],
    ['a list of other things', '[1, null]'],
  ])('reads a stored entry that is %s as no openings', async (_, entry) => {
    const { manager, unread } = rig({ 'readMessages.HR1': entry });
    manager.customerInfo = member('HR1');
    await settle();
    unread.seen([message('1')]);
    expect(unread.count).toBe(1);
  });

  it('an opening before the stored ones have been read keeps them all', async () => {
    const { manager, unread, plain } = rig({ 'readMessages.HR1': '["1"]' });
    manager.customerInfo = member('HR1');
    unread.seen([message('1'), message('2'), message('3')]);
    unread.open(message('2'));
    await settle();
    expect(unread.count).toBe(1);
    expect(JSON.parse(plain.values.get('readMessages.HR1') ?? '').sort()).toEqual(['1', '2']);
  });

  it('keeps only the newest openings', async () => {
    const store = new ReadMessagesStore(new MemoryKeyValueStore());
    const ids = Array.from({ length: READ_MESSAGES_KEPT + 3 }, (_, i) => String(i));
    await store.write('HR1', ids);
    expect(await store.read('HR1')).toEqual(ids.slice(3));
  });

  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('%s unread shows as %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('counting the whole inbox', () => {
  const page = (current: number, total: number, items: ReturnType<typeof message>[]): InboxListInfo => ({
    inboxItems: items,
    current_page: String(current),
    total_page: total,
    total_row: 0,
    number_per_page: 10,
  });
  const inbox = (answers: (InboxListInfo | undefined)[]) => {
    const asked: number[] = [];
    return {
      asked,
      getInboxListByPage: async (n: number) => {
        asked.push(n);
        return answers[n - 1];
      },
    };
  };

  it('reads every page, and a recount forgets messages no longer there', async () => {
    const pages = inbox([
      page(1, 3, [message('a', 1)]),
      page(2, 3, [message('b')]),
      page(3, 3, [message('c')]),
    ]);
    const { manager, unread } = rig();
    manager.customerInfo = member('HR1');
    unread.seen([message('gone')]);
    await unread.recount(() => readWholeInbox(pages));
    expect(pages.asked).toEqual([1, 2, 3]);
    expect(unread.count).toBe(2);
  });

  it('a page that fails leaves the count as it was', async () => {
    const pages = inbox([page(1, 2, [message('a')]), undefined]);
    const { manager, unread } = rig();
    manager.customerInfo = member('HR1');
    unread.seen([message('x'), message('y'), message('z')]);
    await unread.recount(() => readWholeInbox(pages));
    expect(unread.count).toBe(3);
  });

  it('stops at the page limit', async () => {
    const pages = inbox(Array.from({ length: 30 }, (_, i) => page(i + 1, 30, [message(String(i))])));
    expect(await readWholeInbox(pages, { maxPages: 5 })).toMatchObject({ cutShort: false });
    expect(pages.asked).toEqual([1, 2, 3, 4, 5]);
  });

  it('drops a count that ends after the member has gone', async () => {
    let finish: (read: { messages: ReturnType<typeof message>[]; cutShort: boolean }) => void = () => {};
    const { manager, unread } = rig();
    manager.customerInfo = member('HR1');
    const counting = unread.recount(() => new Promise((resolve) => (finish = resolve)));
    await settle();
    manager.customerInfo = member('HR2');
    finish({ messages: [message('a')], cutShort: false });
    await counting;
    expect(unread.count).toBeUndefined();
  });

  // pages of 40 messages, the first `n` of each unread; the member then opens page 1's first message
  it.each([
    ['stops once past the badge; an opening keeps it past', [40, 40, 30, 40], '99+', [1, 2, 3], '99+'],
    ['reads on once an opening brings it back within', [40, 40, 20, 5], '99+', [1, 2, 3, 1, 2, 3, 4], '99+'],
    ['reads on, then tells the exact count', [40, 40, 20, 0], '99+', [1, 2, 3, 1, 2, 3, 4], '99'],
    ['reads every page of a count never past the badge', [40, 40, 19], '99', [1, 2, 3], '98'],
  ] as const)('%s', async (_, unreadPerPage, before, asked, after) => {
    const pages = inbox(
      unreadPerPage.map((n, p) =>
        page(
          p + 1,
          unreadPerPage.length,
          Array.from({ length: 40 }, (_, i) => message(`${p + 1}-${i}`, i < n ? 0 : 1)),
        ),
      ),
    );
    const { manager, unread } = rig();
    manager.customerInfo = member('HR1');
    await unread.recount((enough) => readWholeInbox(pages, { enough }));
    expect(unreadBadgeText(unread.count ?? -1)).toBe(before);
    unread.open(message('1-0'));
    await vi.waitFor(() => expect(pages.asked).toEqual(asked));
    await settle();
    expect(unreadBadgeText(unread.count ?? -1)).toBe(after);
  });

  it('a count cut short stays past the badge when reading on fails', async () => {
    const { manager, unread } = rig();
    manager.customerInfo = member('HR1');
    const many = Array.from({ length: 100 }, (_, i) => message(String(i)));
    await unread.recount(async () => ({ messages: many, cutShort: true }));
    let readOn = 0;
    await unread.recount(async () => {
      readOn++;
      return undefined;
    });
    unread.open(many[0]);
    await vi.waitFor(() => expect(readOn).toBe(2));
    expect(unread.count).toBe(100);
  });

  it('an opening made while a count is cut short reads on once it is in', async () => {
    const { manager, unread } = rig();
    manager.customerInfo = member('HR1');
    const many = Array.from({ length: 100 }, (_, i) => message(String(i)));
    let answer: (read: { messages: typeof many; cutShort: boolean }) => void = () => {};
    let reads = 0;
    const counting = unread.recount(() => {
      reads++;
      return new Promise((resolve) => (answer = resolve));
    });
    await settle();
    unread.seen(many);
    unread.open(many[0]);
    answer({ messages: many, cutShort: true });
    await counting;
    await vi.waitFor(() => expect(reads).toBe(2));
  });
});
