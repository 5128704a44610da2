import { locator } from '#core/locator';
import type { InboxListItem } from '#data/models/inbox/InboxListItem';
import { InboxRepository } from '#data/repositories/InboxRepository';
import { Platform } from '#platform/platform';
import { readAhead } from '#ui/mvvm/readAhead';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { GetInboxListByPageUseCase } from '#usecases/inbox/GetInboxListByPageUseCase';
import { appendUnseen, inboxPageStep } from '#usecases/inbox/inboxPaging';
import type { InboxListInfo } from '#usecases/inbox/model/InboxListInfo';
import { unreadMessages } from '#usecases/inbox/UnreadMessages';
import { parseUri } from '#utils/Uri';

const firstPageAhead = readAhead<InboxListInfo | undefined>();

/**
 * The inbox, page by page, as the paging rule leads: no page is asked for twice, none past the last,
 * and each message is shown once, whatever the pages repeat. A later
 * page lost in transport keeps its number and is asked for again on the next scroll.
 */
export class MessageViewModel extends ViewModel {
  private readonly getInboxListByPageUseCase = new GetInboxListByPageUseCase(locator.get(InboxRepository));
  pageNumber = 1;
  isListEmpty = false;
  hasMore = true;
  messageList: InboxListItem[] = [];
  isLoading = false;
  /** a later page was lost in transport; it is asked for again on the next scroll */
  retryPending = false;
  /** which messages are unread, shared with the tab's badge */
  readonly unread = unreadMessages();
  // answers of a list that has since been refreshed are dropped
  private generation = 0;
  private readonly stopFollowingUnread = this.unread.subscribe(() => this.rebuild());

  /** Sends the first page's read on the tap that opens the tab, before the tab is drawn. */
  static sendReadsAhead(): void {
    const useCase = new GetInboxListByPageUseCase(locator.get(InboxRepository));
    firstPageAhead.send(() => useCase.getInboxListByPage(1));
  }

  async loadMoreMessages(): Promise<void> {
    if (this.isLoading || !this.hasMore) return;
    const generation = this.generation;
    const page = this.pageNumber;
    this.isLoading = true;
    // a failure code is not caught: it reaches the global handler and isLoading stays set until a refresh
    const read = () => this.getInboxListByPageUseCase.getInboxListByPage(page);
    const info = await (page === 1 ? firstPageAhead.take(read) : read());
    if (generation !== this.generation || this.disposed) return;
    this.isLoading = false;
    if (!info) {
      this.isListEmpty = page === 1;
      if (page === 1) this.hasMore = false;
      this.retryPending = page > 1;
      this.rebuild();
      return;
    }
    this.retryPending = false;
    this.isListEmpty = page === 1 && info.inboxItems.length === 0;
    const { append, next } = inboxPageStep(page, info);
    if (append) {
      this.messageList = appendUnseen(this.messageList, info.inboxItems);
      this.unread.seen(info.inboxItems);
    }
    this.hasMore = next !== undefined;
    if (next !== undefined) this.pageNumber = next;
    this.rebuild();
  }

  async refreshList(): Promise<void> {
    this.generation++;
    this.pageNumber = 1;
    this.isListEmpty = false;
    this.hasMore = true;
    this.isLoading = false;
    this.retryPending = false;
    this.messageList = [];
    this.rebuild();
    await this.loadMoreMessages();
  }

  /** Opening a message reads it on this device, then follows its link if it has one. */
  openMessage(message: InboxListItem): Promise<void> {
    this.unread.open(message);
    return this.openDeeplink(message.deep_link);
  }

  protected override onDispose(): void {
    this.stopFollowingUnread();
  }

  /** Hands the message's link to the platform; one it cannot open fails to the global handler. */
  async openDeeplink(link: string | undefined): Promise<void> {
    if (link === undefined || link.trim() === '') return;
    parseUri(link.trim());
    const opened = await locator.get(Platform).launcher.open(link.trim());
    if (!opened) throw new Error(`Could not launch ${link}`);
  }
}
