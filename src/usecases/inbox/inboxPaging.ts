import type { InboxListInfo } from '#usecases/inbox/model/InboxListInfo';

export interface InboxPageStep {
  /** the answer's messages join the list */
  readonly append: boolean;
  /** the page to ask for next; absent when the paging ends */
  readonly next?: number;
}

/**
 * What the answer to page `asked` does to the list. The service's "current_page" may be the page it
 * served (the next is one more) or the page it will serve next; either way each request asks for a
 * higher page than the last and none past "total_page". An answer for an earlier page than asked
 * (or for none) would repeat what is shown: it is not appended and ends the paging, as an empty
 * page does.
 */
export function inboxPageStep(asked: number, answer: InboxListInfo): InboxPageStep {
  const served = Number.parseInt(answer.current_page, 10);
  if (!(served >= asked)) return { append: false };
  const next = served === asked ? asked + 1 : served;
  const more = answer.inboxItems.length > 0 && Number.isSafeInteger(next) && next <= answer.total_page;
  return more ? { append: true, next } : { append: true };
}

/** The shown messages followed by the page's new ones: a message already shown (by its id) is not shown again. */
export function appendUnseen<T extends { readonly id: string }>(
  shown: readonly T[],
  page: readonly T[],
): T[] {
  const seen = new Set(shown.map((m) => m.id));
  const added = page.filter((m) => {
    if (seen.has(m.id)) return false;
    seen.add(m.id);
    return true;
  });
  return [...shown, ...added];
}
