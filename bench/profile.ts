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
  // an offline start is cut by the context (as the browser tests do), which leaves the service worker
  // serving the shell
  if (network && !offline) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_PHONE.roundTripMs,
      downloadThroughput: SLOW_PHONE.downloadBytesPerSecond,
      uploadThroughput: SLOW_PHONE.uploadBytesPerSecond,
    });
  }
}

const VISIBLE_AT = 'halvik-bench visible at ';

/** Something that must be on screen: an element by selector, or the element that holds a text. */
export interface Target {
  selector?: string;
  text?: string;
}

/**
 * Installed before the page's own scripts. Every frame it looks for all targets; a target counts when
 * it lies in the viewport, is the topmost thing at its centre (not covered, not sliding in from off
 * screen) and its pictures are decoded. The time is taken at the frame after that, from the start of
 * navigation, and told on the console: the harness neither polls the page nor evaluates its own
 * helpers there (Playwright's take a good part of a slow phone's main thread at start).
 * (A string: the bench runs through a transpiler whose helpers do not exist in the page.)
 */
export function visibilityProbe(targets: Target[]): string {
  return `(() => {
    const targets = ${JSON.stringify(targets)};
    const find = (t) => {
      if (t.selector) return document.querySelector(t.selector);
      const hit = document.evaluate('//*[text()[contains(., ' + JSON.stringify(t.text) + ')]]', document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null);
      return hit.singleNodeValue;
    };
    const decoded = (el) => {
      const images = el instanceof HTMLImageElement ? [el] : [...el.querySelectorAll('img')];
      return images.every((img) => img.complete && img.naturalWidth > 0);
    };
    const visible = (el) => {
      if (!el || !el.isConnected) return false;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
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
    // checked at frames after the page changed (or while a target is still moving), so the probe's own
    // work stays small beside the page's
    let dirty = true;
    let moving = false;
    new MutationObserver(() => { dirty = true; }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    addEventListener('load', () => { dirty = true; }, true);
    const check = () => {
      if (dirty || moving) {
        dirty = false;
        const found = targets.map(find);
        if (found.every(Boolean)) {
          moving = found.some((el) => hasOffset(el));
          if (found.every(visible)) {
            requestAnimationFrame(() => { console.debug(${JSON.stringify(VISIBLE_AT)} + performance.now()); });
            return;
          }
        }
      }
      requestAnimationFrame(check);
    };
    const hasOffset = (el) => {
      for (let node = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.animationName !== 'none' || Number(style.opacity) < 0.99) return true;
      }
      return false;
    };
    requestAnimationFrame(check);
  })();`;
}

/**
 * The time (ms from the start of navigation) at which every target was visible, or undefined on
 * timeout. Called before the page navigates, as the probe tells it once.
 */
export function visibleAt(page: Page, timeoutMs = 30_000): Promise<number | undefined> {
  return new Promise((resolve) => {
    const done = (ms: number | undefined) => {
      clearTimeout(timer);
      page.off('console', listener);
      resolve(ms);
    };
    const listener = (message: ConsoleMessage) => {
      const text = message.text();
      if (text.startsWith(VISIBLE_AT)) done(Math.round(Number(text.slice(VISIBLE_AT.length))));
    };
    const timer = setTimeout(() => done(undefined), timeoutMs);
    page.on('console', listener);
  });
}
