// The slow phone the start figures are measured on, and the in-page probe that says when a target is
// visible.
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';

export const SLOW_PHONE = {
  cpuSlowdown: 4,
  roundTripMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};

export async function throttle(
  context: BrowserContext,
  page: Page,
  { network = true, offline = false } = {},
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  if (!network && !offline) return;
  await cdp.send('Network.enable');
  // offline is the emulation that also tells the page (navigator.onLine), as a phone without signal
  // does; the context is cut as well, which the service worker's own fetches obey
  await cdp.send('Network.emulateNetworkConditions', {
    offline,
    latency: offline ? 0 : SLOW_PHONE.roundTripMs,
    downloadThroughput: offline ? -1 : SLOW_PHONE.downloadBytesPerSecond,
    uploadThroughput: offline ? -1 : SLOW_PHONE.uploadBytesPerSecond,
  });
}

const VISIBLE_AT = 'halvik-bench visible ';

/**
 * Something that must be on screen: an element by selector, the element that holds a text, or the
 * element of a selector that holds a text.
 */
export interface Target {
  selector?: string;
  text?: string;
  /** counts from the first frame that shows any of it, still sliding in: the answer to a tap */
  entering?: boolean;
}

/**
 * Installed before the page's own scripts. It defines `__halvikBenchWatch(label, targets)`: every frame
 * after the page changed it looks for all targets; they count when each lies in the viewport, is the
 * topmost thing at its centre (not covered, not sliding in from off screen) and its pictures are
 * decoded. The time is taken at the frame after that and told on the console: the harness neither
 * polls the page nor evaluates its own helpers there while a figure is being taken (Playwright's take a
 * good part of a slow phone's main thread). The start's own targets are watched at once, as "start".
 * (A string: the bench runs through a transpiler whose helpers do not exist in the page.)
 */
export function visibilityProbe(startTargets: Target[]): string {
  return `(() => {
    const find = (t) => {
      if (t.selector && t.text) return [...document.querySelectorAll(t.selector)].find((el) => el.textContent.includes(t.text)) ?? null;
      if (t.selector) return document.querySelector(t.selector);
      const hit = document.evaluate('//*[text()[contains(., ' + JSON.stringify(t.text) + ')]]', document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null);
      return hit.singleNodeValue;
    };
    const decoded = (el) => {
      const images = el instanceof HTMLImageElement ? [el] : [...el.querySelectorAll('img')];
      return images.every((img) => img.complete && img.naturalWidth > 0);
    };
    const showing = (el) => {
      const r = el.getBoundingClientRect();
      if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return false;
      for (let node = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const visible = (el, t) => {
      if (!el || !el.isConnected) return false;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      if (t.entering) return showing(el);
      const x = r.left + r.width / 2, y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      if (!top || !(top === el || el.contains(top) || top.contains(el))) return false;
      for (let node = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || Number(style.opacity) < 0.99) return false;
        if (style.transform !== 'none' && node !== document.documentElement) {
          const m = new DOMMatrixReadOnly(style.transform);
          if (Math.abs(m.m41) > 0.5 || Math.abs(m.m42) > 0.5) return false;
        }
      }
      return decoded(el);
    };
    // checked at frames after the page changed, and every frame while all targets are there but not yet
    // visible (sliding in, a picture still decoding), so the probe's own work stays small beside the page's
    const watches = [];
    let dirty = true;
    let scheduled = false;
    const check = () => {
      scheduled = false;
      const wasDirty = dirty;
      dirty = false;
      for (const watch of [...watches]) {
        if (!wasDirty && !watch.pending) continue;
        const found = watch.targets.map(find);
        watch.pending = found.every(Boolean);
        if (watch.pending && found.every((el, i) => visible(el, watch.targets[i]))) {
          watches.splice(watches.indexOf(watch), 1);
          requestAnimationFrame(() => { console.debug(${JSON.stringify(VISIBLE_AT)} + watch.label + ' at ' + performance.now()); });
        }
      }
      if (watches.some((watch) => watch.pending)) schedule();
    };
    const schedule = () => { if (!scheduled) { scheduled = true; requestAnimationFrame(check); } };
    const mark = () => { dirty = true; if (watches.length) schedule(); };
    new MutationObserver(mark).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    // a picture's load reaches the document, not the window
    document.addEventListener('load', mark, true);
    globalThis.__halvikBenchWatch = (label, targets) => { watches.push({ label, targets, pending: false }); dirty = true; schedule(); };
    globalThis.__halvikBenchWatch('start', ${JSON.stringify(startTargets)});
  })();`;
}

/**
 * The time (ms from the start of navigation) at which the watch of this label saw every target, or
 * undefined on timeout. Called before the watch can report, as the probe tells it once.
 */
export function visibleAt(page: Page, label = 'start', timeoutMs = 30_000): Promise<number | undefined> {
  const prefix = `${VISIBLE_AT}${label} at `;
  return new Promise((resolve) => {
    const done = (ms: number | undefined) => {
      clearTimeout(timer);
      page.off('console', listener);
      resolve(ms);
    };
    const listener = (message: ConsoleMessage) => {
      const text = message.text();
      if (text.startsWith(prefix)) done(Number(text.slice(prefix.length)));
    };
    const timer = setTimeout(() => done(undefined), timeoutMs);
    page.on('console', listener);
  });
}
