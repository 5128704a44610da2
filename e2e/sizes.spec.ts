import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { expect, type Sandbox, test } from './fixtures';
import { bannerShownRecently, inPlace, scrollsSideways, storeSecureValue } from './shellSupport';

// How a member enlarges text, as Chromium itself does it:
// - page zoom: Chromium zooms by raising the device scale factor, so the page meets a layout viewport
//   that many CSS pixels narrower, a devicePixelRatio that much higher and media queries that see the
//   narrower width. A viewport half as wide at twice the scale factor is exactly that; CSS `zoom` on
//   the root is not (innerWidth, vw and media queries stay as they were).
// - the default font size: Chromium's own preference (the "standard" font size), set over CDP.
interface Condition {
  context: BrowserContextOptions;
  defaultFontPx?: number;
}

const PHONE = { width: 375, height: 812 };
const conditions: Record<string, Condition> = {
  'the default text size': { context: { viewport: PHONE, deviceScaleFactor: 2 } },
  'page zoom 200 %': {
    context: { viewport: { width: 188, height: 406 }, deviceScaleFactor: 4, screen: PHONE },
  },
  'a default font size of 32 px': { context: { viewport: PHONE, deviceScaleFactor: 2 }, defaultFontPx: 32 },
};

interface ScreenState {
  /** device pixels of each text on screen, by its tag and words */
  sizes: Record<string, number>;
  /** buttons whose words stand outside them, boxes that cut their text, boxes that scroll sideways */
  faults: string[];
}

/** What the visible page shows, read where it stands. */
async function readScreen(page: Page): Promise<ScreenState> {
  const sideways = await scrollsSideways(page);
  const { sizes, faults } = await page.evaluate(() => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !el.closest('[inert], [aria-hidden="true"]');
    };
    // where the words of a control stand: its text, not the marks drawn beside it (a tab's arrow)
    const wordsBox = (el: Element) => {
      const boxes: DOMRect[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        boxes.push(range.getBoundingClientRect());
      }
      const left = Math.min(...boxes.map((b) => b.left));
      const top = Math.min(...boxes.map((b) => b.top));
      return {
        left,
        top,
        right: Math.max(...boxes.map((b) => b.right)),
        bottom: Math.max(...boxes.map((b) => b.bottom)),
      };
    };
    const sizes: Record<string, number> = {};
    const faults: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (!shown(el)) continue;
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      const style = getComputedStyle(el);
      if (own)
        sizes[`${el.tagName.toLowerCase()} "${own}"`] = Number.parseFloat(style.fontSize) * devicePixelRatio;
      const text = el.textContent?.trim();
      if (!text) continue;
      // a label standing outside its control: 1 px for rounding sideways; a font's glyph box may stand
      // a little above and below a tight line, a label that spills takes a line more
      if (el.matches('button, [role="button"], [role="tab"], a')) {
        const words = wordsBox(el);
        const box = el.getBoundingClientRect();
        const slack = Number.parseFloat(style.fontSize) / 4;
        const outside =
          words.left < box.left - 1 ||
          words.right > box.right + 1 ||
          words.top < box.top - slack ||
          words.bottom > box.bottom + slack;
        if (outside) faults.push(`"${text}" stands outside its ${el.tagName.toLowerCase()}`);
      }
      // a box that hides part of its words in a direction it does not scroll (a deliberate clamp of a
      // long description and the words kept for screen readers only aside)
      const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const readerOnly = el.clientWidth <= 1 || el.clientHeight <= 1;
      const cut =
        (clips(style.overflowX) && el.scrollWidth > el.clientWidth + 1) ||
        (clips(style.overflowY) && el.scrollHeight > el.clientHeight + 1);
      if (cut && !clamped && !readerOnly)
        faults.push(`"${text.slice(0, 40)}" is cut by its ${el.tagName.toLowerCase()}`);
    }
    return { sizes, faults };
  });
  return { sizes, faults: [...faults, ...sideways.map((box) => `${box} scrolls sideways`)] };
}

async function openIn(browser: Browser, condition: Condition, sandbox: Sandbox, member: boolean) {
  const context = await browser.newContext({ ...condition.context, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (condition.defaultFontPx) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: condition.defaultFontPx } });
  }
  await page.addInitScript(() => localStorage.setItem('halvik.locale', 'en'));
  await bannerShownRecently(page);
  await page.goto(sandbox.url);
  await page.getByTestId('welcome-view').waitFor();
  if (member) {
    await storeSecureValue(page, 'authToken', await sandbox.openSession());
    await page.reload();
    await page.getByRole('tab', { name: 'My Passport' }).waitFor();
  }
  return { page, close: () => context.close() };
}

const topPage = (page: Page) => page.locator('[data-route]').last();

const screens: { name: string; member: boolean; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'welcome',
    member: false,
    open: async (page) => {
      await expect(page.getByRole('heading', { name: 'Enjoy fabulous offers' })).toBeVisible();
    },
  },
  {
    name: 'login',
    member: false,
    open: async (page) => {
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Get verification code' })).toBeVisible();
    },
  },
  {
    name: 'My ePoint',
    member: true,
    open: async (page) => {
      await page.getByRole('tab', { name: 'My ePoint' }).click();
      await expect(page.getByTestId('balance-updated-at')).toBeVisible();
    },
  },
  {
    name: 'a coupon page',
    member: true,
    open: async (page) => {
      await page.getByRole('tab', { name: 'e-Coupon' }).click();
      await page
        .locator('#coupon-page-0')
        .getByRole('button', { name: /^HK\$20 e-Cash Coupon Enjoy/ })
        .click();
      await expect(page.getByTestId('coupon-detail-page').getByRole('heading', { level: 2 })).toBeVisible();
    },
  },
  {
    name: 'the profile',
    member: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).last().click();
      await page.getByRole('button', { name: 'Personal Information' }).click();
      await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue(/./);
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Delete Account' })).toBeVisible();
    },
  },
];

for (const screen of screens) {
  test(`${screen.name}: its texts grow to 1.8 times with zoom and the font size, and stay in their boxes`, async ({
    browser,
    sandbox,
  }) => {
    const states: Record<string, ScreenState> = {};
    for (const [name, condition] of Object.entries(conditions)) {
      const { page, close } = await openIn(browser, condition, sandbox, screen.member);
      await screen.open(page);
      await inPlace(topPage(page));
      states[name] = await readScreen(page);
      await close();
    }
    const base = states['the default text size'];
    expect(Object.keys(base.sizes).length).toBeGreaterThan(2);
    expect(base.faults).toEqual([]);
    for (const [name, state] of Object.entries(states)) {
      if (state === base) continue;
      const small = Object.entries(base.sizes)
        .filter(([text, size]) => !(state.sizes[text] >= size * 1.8))
        .map(([text, size]) => `${text}: ${size} → ${state.sizes[text]}`);
      expect(small, `texts below 1.8× at ${name}`).toEqual([]);
      expect(state.faults, `at ${name}`).toEqual([]);
    }
  });
}

test('held sideways, My ePoint shows the ring and the balance without scrolling', async ({
  browser,
  sandbox,
}) => {
  const sideways = { context: { viewport: { width: 812, height: 375 }, deviceScaleFactor: 2 } };
  const { page, close } = await openIn(browser, sideways, sandbox, true);
  await page.getByRole('tab', { name: 'My ePoint' }).click();
  await expect(page.getByTestId('balance-updated-at')).toBeVisible();
  const area = page.getByTestId('my-point-scroll');
  await inPlace(area);
  const fit = await area.evaluate((el) => {
    const room = el.getBoundingClientRect();
    const inside = (selector: string) => {
      const box = el.querySelector(selector)!.getBoundingClientRect();
      return box.top >= room.top - 1 && box.bottom <= room.bottom + 1 && box.height > 0;
    };
    return {
      top: el.scrollTop,
      ring: inside('[role="img"]'),
      balance: inside('[data-testid="balance-points"]'),
      updated: inside('[data-testid="balance-updated-at"]'),
    };
  });
  expect(fit).toEqual({ top: 0, ring: true, balance: true, updated: true });
  await close();
});
