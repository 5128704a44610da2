// One design unit in CSS. Every layout size is written against a design canvas (375 × 812, or
// 768 × 1024 on screens from 576 px wide) and scaled with the screen's width through the custom
// property --u, so all screens grow and shrink together. Font sizes use the same unit.

export interface DesignCanvas {
  width: number;
  height: number;
}

export const PHONE_CANVAS: DesignCanvas = { width: 375, height: 812 };
export const TABLET_CANVAS: DesignCanvas = { width: 768, height: 1024 };
export const TABLET_MIN_WIDTH = 576;

export function designCanvasFor(widthPx: number): DesignCanvas {
  return widthPx >= TABLET_MIN_WIDTH ? TABLET_CANVAS : PHONE_CANVAS;
}

/** CSS pixels per design unit for a viewport of this width. */
export function unitPxFor(widthPx: number): number {
  if (!(widthPx > 0)) return 1;
  return widthPx / designCanvasFor(widthPx).width;
}

/** n design units as a CSS length. */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

function viewportWidth(win: Window): number {
  // clientWidth leaves out a desktop scrollbar; innerWidth covers a document not laid out yet
  return win.document.documentElement.clientWidth || win.innerWidth;
}

/** Sets --u on :root now and again whenever the viewport changes size; returns the stop function. */
export function startScaling(win: Window = window): () => void {
  const root = win.document.documentElement;
  let last = '';
  const apply = () => {
    const value = `${unitPxFor(viewportWidth(win))}px`;
    if (value !== last) {
      last = value;
      root.style.setProperty('--u', value);
    }
  };
  apply();
  win.addEventListener('resize', apply);
  win.addEventListener('orientationchange', apply);
  return () => {
    win.removeEventListener('resize', apply);
    win.removeEventListener('orientationchange', apply);
  };
}
