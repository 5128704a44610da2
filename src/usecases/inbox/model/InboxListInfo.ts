import type { InboxListItem } from '#data/models/inbox/InboxListItem';

/** One page of the inbox as the list uses it. */
export interface InboxListInfo {
  readonly inboxItems: readonly InboxListItem[];
  readonly total_page: number;
  readonly total_row: number;
  /** decimal digits */
  readonly current_page: string;
  readonly number_per_page: number;
}
