/*
 * Drives MessageViewModel with a scripted repository and checks which pages it asks for, which
 * messages it ends up holding and what opening one does. Each test hands use() a function from
 * page number and call number to an answer; use() registers a new ScriptedInbox and only then
 * builds the view model, which looks its repository up in the locator while it is constructed. The
 * shared platform is replaced before each test and inbox by each use(), so assertions read the
 * latest of both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import type { CustomerInfo } from '#data/models/customer/CustomerInfo';
import type { InboxListItem } from '#data/models/inbox/InboxListItem';
import type { InboxListResponse } from '#data/models/inbox/InboxListResponse';
import { DataFailed, type DataState, DataSuccess } from '#data/repositories/DataState';
import { InboxRepository } from '#data/repositories/InboxRepository';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { freshRegistry } from '#testing/freshRegistry';
import { UnreadMessages } from '#usecases/inbox/UnreadMessages';
import { MessageViewModel } from './MessageViewModel';

/**
 * Items differ only in id and title, and is_read 0 makes each one count as unread for the badge
 * test.
 */
const item = (id: string): InboxListItem => ({
  id,
  title: `t${id}`,
  created_at: '2026-01-01 10:00:00',
  updated_at: '2026-01-01 10:00:00',
  is_read: 0,
});

/**
 * An object overrides fields of a successful response, 'transport' becomes a DataFailed, and
 * 'pending' a promise that never settles.
 */
type Answer = Partial<InboxListResponse> | 'transport' | 'pending';

/** Answers each page request from a script, recording the pages asked for. */
class ScriptedInbox extends InboxRepository {
  asked: number[] = [];
  constructor(private readonly answer: (page: number, call: number) => Answer) {
    super();
  }
  async getInboxListByPage(page: number): Promise<DataState<InboxListResponse>> {
    this.asked.push(page);
    // The page is already recorded here, so call counts from 1 and the first request sees call ===
    // 1.
    const a = this.answer(page, this.asked.length);
    if (a === 'pending') return new Promise(() => {});
    if (a === 'transport') return new DataFailed();
    // The spread comes last, so the script's fields win; a script without content gives an empty
    // page.
    return new DataSuccess({ status: true, statusCode: 200, message: 'ok', content: [], ...a });
  }
}

/** The sandbox's convention: current_page is the page served; ten a page. */
const servedPages =
  (total: number) =>
  (page: number): Answer => ({
    current_page: String(page),
    total_page: total,
    content: page <= total ? [1, 2].map((n) => item(`${page}.${n}`)) : [],
  });

let platform: MemoryPlatform;
let inbox: ScriptedInbox;
const use = (answer: (page: number, call: number) => Answer) => {
  inbox = new ScriptedInbox(answer);
  locator.registerSingleton(InboxRepository, inbox);
  return new MessageViewModel();
};
const ids = (vm: MessageViewModel) => vm.messageList.map((m) => m.id);

beforeEach(() => {
  platform = createMemoryPlatform();
  freshRegistry(platform);
});

describe('paging', () => {
  it('reads the pages in order, each once, and stops at the last', async () => {
    const vm = use(servedPages(3));
    // Two calls more than there are pages: once page 3 has cleared hasMore they return without a
    // request.
    for (let i = 0; i < 5; i++) await vm.loadMoreMessages();
    expect(inbox.asked).toEqual([1, 2, 3]);
    expect(ids(vm)).toEqual(['1.1', '1.2', '2.1', '2.2', '3.1', '3.2']);
    expect(vm.hasMore).toBe(false);
  });

  it('also follows a service whose current_page names the next page to fetch', async () => {
    // Pages 1, 2 and 3 are answered with current_page 2, 3 and 3, so the last answer names the
    // page just read and nothing further.
    const vm = use((page) => ({
      current_page: String(Math.min(page + 1, 3)),
      total_page: 3,
      content: [item(`${page}`)],
    }));
    for (let i = 0; i < 5; i++) await vm.loadMoreMessages();
    expect(inbox.asked).toEqual([1, 2, 3]);
    expect(ids(vm)).toEqual(['1', '2', '3']);
  });

  it.each<[string, Answer]>([
    ['repeats page 1', { current_page: '1', total_page: 3, content: [item('again')] }],
    ['has no current_page', { total_page: 3, content: [item('again')] }],
    ['goes back', { current_page: '0', total_page: 3, content: [item('again')] }],
    ['is an empty later page', { current_page: '2', total_page: 9, content: [] }],
  ])('ends the paging when the second answer %s, without appending a repeat', async (_name, second) => {
    // Every request after the first gets the second answer, so a wrongly sent third request would
    // show up in asked.
    const vm = use((page, call) => (call === 1 ? servedPages(3)(page) : second));
    for (let i = 0; i < 4; i++) await vm.loadMoreMessages();
    expect(inbox.asked).toEqual([1, 2]);
    // The first three rows carry the item 'again', whose absence shows that the answer was not
    // appended; the fourth row has no items, so there the pages asked and hasMore decide.
    expect(ids(vm)).not.toContain('again');
    expect(vm.hasMore).toBe(false);
  });

  it('one page of three items shows them and asks for no more', async () => {
    const vm = use(() => ({ current_page: '1', total_page: 1, content: [item('a'), item('b'), item('c')] }));
    await vm.loadMoreMessages();
    expect(ids(vm)).toEqual(['a', 'b', 'c']);
    expect(vm.hasMore).toBe(false);
    expect(vm.isListEmpty).toBe(false);
  });

  it('an empty first page or a first page lost in transport is the empty view', async () => {
    // The two cases take different branches of loadMoreMessages: one has an info with zero items,
    // the other has no info at all for page 1.
    for (const first of [{ current_page: '1', total_page: 0, content: [] }, 'transport'] as const) {
      const vm = use(() => first);
      await vm.loadMoreMessages();
      expect(vm.isListEmpty).toBe(true);
    }
  });

  it('a later page lost in transport keeps its number and is asked for again', async () => {
    // Keyed on the call, not the page: call 2 is the first try at page 2 and is lost, call 3 is
    // the retry of page 2 and is served.
    const vm = use((page, call) => (call === 2 ? 'transport' : servedPages(3)(page)));
    await vm.loadMoreMessages();
    await vm.loadMoreMessages();
    expect(vm.retryPending).toBe(true);
    expect(vm.pageNumber).toBe(2);
    // The two messages of page 1 stay in the list when a later page is lost.
    expect(ids(vm)).toHaveLength(2);
    await vm.loadMoreMessages();
    await vm.loadMoreMessages();
    expect(inbox.asked).toEqual([1, 2, 2, 3]);
    expect(ids(vm)).toEqual(['1.1', '1.2', '2.1', '2.2', '3.1', '3.2']);
  });

  it('asks for nothing while a page is on its way', async () => {
    const vm = use(() => 'pending');
    // Not awaited, because this promise never settles. isLoading is set before the first await
    // inside, so the next two calls return at once and the third can be awaited.
    void vm.loadMoreMessages();
    void vm.loadMoreMessages();
    await vm.loadMoreMessages();
    expect(inbox.asked).toEqual([1]);
    expect(vm.isLoading).toBe(true);
  });

  it('refreshing starts again at page 1 and drops a late answer of the old list', async () => {
    const vm = use((page, call) => (call === 2 ? 'pending' : servedPages(3)(page)));
    await vm.loadMoreMessages();
    void vm.loadMoreMessages();
    // Page 2 is still hanging with isLoading set; the refresh clears that flag, otherwise its own
    // request for page 1, call 3 here, would be turned away.
    await vm.refreshList();
    expect(inbox.asked).toEqual([1, 2, 1]);
    expect(ids(vm)).toEqual(['1.1', '1.2']);
    expect(vm.pageNumber).toBe(2);
  });
});

describe('opening a message', () => {
  it('reads it for the badge, which the loaded pages fed, and follows its link', async () => {
    locator.get(ConfigManager).customerInfo = { member_code: 'HR1', last_name: 'Chan' } as CustomerInfo;
    const vm = use(servedPages(2));
    await vm.loadMoreMessages();
    await vm.loadMoreMessages();
    const unread = locator.get(UnreadMessages);
    // Two pages of two unread items make 4; opening two of them below leaves 2.
    expect(unread.count).toBe(4);
    // openMessage does not rebuild by itself, so a higher version afterwards shows that the
    // subscription to the unread messages fired.
    const rebuilds = vm.version;
    // The copy keeps the first message's id and adds a link. The second message has none, so the
    // launcher is reached once.
    await vm.openMessage({ ...vm.messageList[0], deep_link: 'https://halvik.example/a' });
    await vm.openMessage(vm.messageList[1]);
    expect(unread.count).toBe(2);
    expect(vm.version).toBeGreaterThan(rebuilds);
    expect(platform.launcher.opened.map((o) => o.url)).toEqual(['https://halvik.example/a']);
  });

  it('hands its link to the platform; a blank link does nothing; a refused one fails', async () => {
    const vm = use(servedPages(1));
    // An undefined link and one of spaces both return before the launcher, which leaves the third
    // link as the only one opened.
    await vm.openDeeplink(undefined);
    await vm.openDeeplink('  ');
    await vm.openDeeplink('halvik://promotion/1');
    expect(platform.launcher.opened.map((o) => o.url)).toEqual(['halvik://promotion/1']);
    // This text is thrown when the launcher reports that it did not open the link, and it carries
    // the link as it was passed in.
    await expect(vm.openDeeplink('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
  });
});
