// Two design units in CSS. Every size is written against a design canvas (375 × 812, or 768 × 1024
// on screens from 576 px wide). Layout sizes use --u, one unit of the viewport's width, so all screens
// grow and shrink together. Text uses --t (global.css): the same unit at the default text size,
// growing with the member's text size up to twice, so a larger default font size or a page zoom,
// which narrows the viewport in CSS pixels, enlarges text instead of leaving it as it was.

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

/** n design units of layout (a width, a gap, a picture) as a CSS length. */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/**
 * n design units of text as a CSS length: a font size, and what must grow with the text it holds (the
 * height of a button, a bar or a row, the room above and below its line).
 */
export function t(n: number): string {
  return `calc(var(--t) * ${n})`;
}

/**
 * How much the member's text size enlarges text: the default font size against the usual 16 px, times
 * the system's text size where the shell reports it apart (natively); 1 at the defaults, at most 2.
 */
export function textScaleFor(defaultFontPx: number, systemScale = 1): number {
  const page = defaultFontPx > 0 ? defaultFontPx / 16 : 1;
  const system = Number.isFinite(systemScale) && systemScale > 0 ? systemScale : 1;
  return Math.min(2, Math.max(1, page * system));
}

function viewportWidth(win: Window): number {
  // clientWidth leaves out a desktop scrollbar; innerWidth covers a document not laid out yet
  return win.document.documentElement.clientWidth || win.innerWidth;
}

/** The browser's default font size: the root's own, which the app never sets. */
function defaultFontPx(win: Window): number {
  return Number.parseFloat(win.getComputedStyle(win.document.documentElement).fontSize);
}

// the viewport as last applied, by window: read during a render, the window's own sizes would force a
// layout of the half-drawn page
const applied = new WeakMap<Window, { unitPx: number; heightPx: number }>();

/** The window's height in design units. */
export function viewportHeightUnits(win: Window = window): number {
  const viewport = applied.get(win);
  if (viewport) return viewport.heightPx / viewport.unitPx;
  return win.innerHeight / unitPxFor(viewportWidth(win));
}

/**
 * Sets --u and --text-scale on :root now and again whenever the viewport changes size; returns the
 * stop function. systemScale reads the system's text size where the shell reports it (natively):
 * once at the start and again each time the app comes back to the front, where a member who changed
 * it in the settings returns.
 */
export function startScaling(win: Window = window, systemScale?: () => Promise<number>): () => void {
  const root = win.document.documentElement;
  let last = '';
  let system = 1;
  const apply = () => {
    const unitPx = unitPxFor(viewportWidth(win));
    applied.set(win, { unitPx, heightPx: win.innerHeight });
    const unit = `${unitPx}px`;
    const scale = `${textScaleFor(defaultFontPx(win), system)}`;
    if (`${unit} ${scale}` !== last) {
      last = `${unit} ${scale}`;
      root.style.setProperty('--u', unit);
      root.style.setProperty('--text-scale', scale);
    }
  };
  let stopped = false;
  const readSystem = () => {
    if (!systemScale || win.document.visibilityState === 'hidden') return;
    systemScale().then(
      (value) => {
        if (stopped) return;
        system = value;
        apply();
      },
      () => undefined,
    );
  };
  apply();
  readSystem();
  win.addEventListener('resize', apply);
  win.addEventListener('orientationchange', apply);
  win.document.addEventListener('visibilitychange', readSystem);
  return () => {
    stopped = true;
    win.removeEventListener('resize', apply);
    win.removeEventListener('orientationchange', apply);
    win.document.removeEventListener('visibilitychange', readSystem);
  };
}
