import type { InboxListItem } from '#data/models/inbox/InboxListItem';
import type { GetInboxListByPageUseCase } from './GetInboxListByPageUseCase';
import { inboxPageStep } from './inboxPaging';

/** A count stops after this many pages; 200 messages are more than the badge can tell apart. */
export const WHOLE_INBOX_MAX_PAGES = 20;

export interface InboxRead {
  readonly messages: InboxListItem[];
  /** the reading stopped because `enough` said so, with pages left unread */
  readonly cutShort: boolean;
}

/**
 * Every message of the inbox, page after page as the paging rule leads, or undefined when a page is
 * lost in transport. With `enough`, the reading stops after the first page that satisfies it. A
 * failure code from the service is not caught.
 */
export async function readWholeInbox(
  pages: Pick<GetInboxListByPageUseCase, 'getInboxListByPage'>,
  {
    maxPages = WHOLE_INBOX_MAX_PAGES,
    enough,
  }: { maxPages?: number; enough?: (messages: readonly InboxListItem[]) => boolean } = {},
): Promise<InboxRead | undefined> {
  const messages: InboxListItem[] = [];
  let page: number | undefined = 1;
  for (let asked = 0; page !== undefined && asked < maxPages; asked++) {
    const info = await pages.getInboxListByPage(page);
    if (!info) return undefined;
    const step = inboxPageStep(page, info);
    if (step.append) messages.push(...info.inboxItems);
    page = step.next;
    if (page !== undefined && enough?.(messages)) return { messages, cutShort: true };
  }
  return { messages, cutShort: false };
}
