import { unitPxFor } from '#ui/common/styles/scale';

/** The window's height in design units, for pieces sized as a share of the screen. */
export function screenHeightUnits(win: Window = window): number {
  const width = win.document.documentElement.clientWidth || win.innerWidth;
  return win.innerHeight / unitPxFor(width);
}
