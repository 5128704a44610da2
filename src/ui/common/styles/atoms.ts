import type { CSSProperties } from 'react';
import { u } from './scale';

// The layout pieces everything is built from, the shell (bars, tabs, drawer, dialogs) included; the
// pieces only screens use are in screenAtoms, so the first screen does not carry them. A screen spreads
// the ones it needs and adds only what is its own (a gap, a padding, a colour); a style used in one
// place stays with that place.

/** Children in a row, centred both ways. */
export const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} satisfies CSSProperties;

export const column = { display: 'flex', flexDirection: 'column' } satisfies CSSProperties;

/** A column of centred lines in the middle of the room it is given (an empty state, a message). */
export const centredColumn = {
  ...centred,
  flexDirection: 'column',
  textAlign: 'center',
} satisfies CSSProperties;

/** A button without a look of its own: no box, no padding, the pointer. */
export const plainButton = {
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
} satisfies CSSProperties;

/** A square button around an icon, its icon centred. */
export function iconButton(size: number): CSSProperties {
  return { ...plainButton, ...centred, flex: 'none', width: u(size), height: u(size) };
}

/** A list without bullets or indent. */
export const bareList = { listStyle: 'none', margin: 0, padding: 0 } satisfies CSSProperties;

/** A text that may break anywhere rather than push its box wider (long names, codes, links). */
export const breaksAnywhere = { minWidth: 0, overflowWrap: 'anywhere' } satisfies CSSProperties;

/** A square of n units (an icon, a logo). */
export function square(size: number): CSSProperties {
  return { width: u(size), height: u(size) };
}

/** A line of text centred on its own line, without the browser's margins (a heading). */
export const centredLine = { margin: 0, textAlign: 'center' } satisfies CSSProperties;
