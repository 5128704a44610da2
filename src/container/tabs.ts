import type { AppLocalizations } from '#l10n/AppLocalizations';

// The tab table on its own: links name tabs from the start's code, which does not carry the tab area.

export interface TabDefinition {
  title: (texts: AppLocalizations) => string;
  /** base name of the pictures: `${icon}_nor` and `${icon}_on` */
  icon: string;
}

/** The five tabs, in index order. */
export const tabs: readonly TabDefinition[] = [
  { title: (t) => t.myEPoint, icon: 'mypoint' },
  { title: (t) => t.eCoupon, icon: 'coupon' },
  { title: (t) => t.myPassport, icon: 'passport' },
  { title: (t) => t.message, icon: 'inbox' },
  { title: (t) => t.promotion, icon: 'promotion' },
];

export const DEFAULT_TAB = 2;

/** The tabs the home-screen shortcuts open: the member's card and their e-Coupons. */
export const CARD_TAB = DEFAULT_TAB;
export const COUPON_TAB = 1;

/** The tab whose icon carries the count of unread messages. */
export const MESSAGE_TAB = 3;

export function tabTitle(index: number | undefined, texts: AppLocalizations): string | undefined {
  return index === undefined ? undefined : tabs[index]?.title(texts);
}
