import type { CSSProperties } from 'react';
import { breaksAnywhere, column, plainButton } from './atoms';
import { CustomTextStyles } from './CustomTextStyles';
import { AppColors } from './colors';
import { u } from './scale';

// The layout pieces of the screens themselves (pages, lists, cards, pagers, footers), beside the basic
// atoms in atoms.ts.

/** A whole screen: a bar on top, its content filling the rest. */
export const screen = { ...column, height: '100%', background: AppColors.white } satisfies CSSProperties;

/** The part of a screen that scrolls: up and down only, never sideways. */
export const scrollY = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
} satisfies CSSProperties;

/**
 * A row or card that is one button as a whole: the full width, its content laid out as a column from
 * the start edge.
 */
export const cardButton = {
  ...plainButton,
  ...column,
  width: '100%',
  background: AppColors.white,
  textAlign: 'start',
} satisfies CSSProperties;

/** A row with its first child at the start and its last at the end. */
export const spreadRow = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
} satisfies CSSProperties;

/** At most n lines of a text; the rest is cut with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/** A row of full-width pages swiped sideways, each coming to rest whole. */
export const pagerStrip = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
} satisfies CSSProperties;

/** One page of a pager. */
export const pagerPage = {
  flex: '0 0 100%',
  width: '100%',
  scrollSnapAlign: 'start',
} satisfies CSSProperties;

/** The thin rule under a row. */
export const ruleBelow = { borderBottom: `1px solid ${AppColors.ruleGrey}` } satisfies CSSProperties;

/** A box as tall as its parent whose content scrolls up and down inside it. */
export const scrollFill = {
  position: 'relative',
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
} satisfies CSSProperties;

/** The strip held at the foot of a screen under its scrolling part, clear of a home bar. */
export const footerBar = {
  ...column,
  flex: 'none',
  borderTop: `1px solid ${AppColors.ruleGrey}`,
  padding: `${u(12)} ${u(16)} calc(${u(12)} + env(safe-area-inset-bottom))`,
} satisfies CSSProperties;

/** The title of a row or card in a list (a coupon, a reward, an entry): bold dark red, wrapping anywhere. */
export const rowTitle: CSSProperties = {
  ...CustomTextStyles.getBoldTextStyle(16, { color: AppColors.darkRed }),
  ...breaksAnywhere,
};
