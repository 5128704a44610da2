/*
 * Drives the promotions, inbox, stores and information pages in a real browser: first the same
 * walks in two languages, then edge cases in English, then hostile HTML with the content-security
 * policy off. Calls that would leave the page are replaced by recordOutside, which has to run
 * before the first load, and read back with recorded. Sandbox faults and request handlers shape
 * the service's answers and are set before the screen that reads them opens. flagsSet tells
 * whether a payload has run in the current document.
 */
import type { Page } from '@playwright/test';
import { SEED_PAYLOAD_FLAG } from '../server/seed/content';
import { MAX_POSITION_AGE_MS } from '../src/platform/web/WebGeolocation';
import { XSS_FLAG, xssCorpus, xssCorpusHtml } from '../src/testing/xssCorpus';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import {
  bannerShownRecently,
  inboxCounted,
  openDrawerEntry,
  startSignedIn,
  storeLanguage,
} from './shellSupport';

/** An inbox message as the service sends it. */
const inboxItem = (id: string, title: string) => ({
  id,
  title,
  content: '<p>A message</p>',
  created_at: '2026-01-01 10:00:00',
  updated_at: '2026-01-01 10:00:00',
  is_read: 0,
});

/** One page of the inbox as the service answers it. */
const inboxPage = (content: unknown[], current_page: string, total_page: number) => ({
  status: true,
  status_code: 200,
  message: 'OK',
  content,
  current_page,
  total_page,
});

// The launcher's web adapter opens other applications through window.open; the share sheet is the
// browser's navigator.share, or the clipboard where there is none. Both are recorded here.
async function recordOutside(page: Page, options: { shareSheet: boolean }) {
  // An init script runs on each load before the page's own scripts, so the app only ever meets the
  // replaced functions, and the three lists start empty again after a reload. The option is passed
  // as an argument because the function runs in the browser and cannot see this scope.
  await page.addInitScript((shareSheet) => {
    const w = window as unknown as { opened: string[]; shared: string[]; copied: string[] };
    w.opened = [];
    w.shared = [];
    w.copied = [];
    window.open = ((url?: string | URL) => {
      w.opened.push(String(url));
      // Null is also what a browser returns when it opens no window, so the caller gets a legal
      // answer while nothing opens.
      return null;
    }) as typeof window.open;
    // Defined on the prototype, where the browser keeps it. With shareSheet false, navigator.share
    // reads as undefined, which is how a browser without a share sheet looks to the app.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: shareSheet
        ? async (data: ShareData) => {
            w.shared.push(String(data.text));
          }
        : undefined,
    });
    // A getter, because clipboard is a read-only accessor that plain assignment would not replace.
    // The object offers writeText alone and needs no clipboard permission.
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      get: () => ({
        writeText: async (text: string) => {
          w.copied.push(text);
        },
      }),
    });
  }, options.shareSheet);
}

/**
 * Returns a copy of the list as it is at the moment of the call. Where the app acts some time
 * after a click, the caller has to poll.
 */
const recorded = (page: Page, what: 'opened' | 'shared' | 'copied') =>
  page.evaluate((key) => (window as unknown as Record<string, string[]>)[key], what);

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const alert = (page: Page) => page.getByRole('alertdialog');
/**
 * The flag names go in as arguments because the function runs in the page. An unset flag is
 * undefined, which Boolean turns into false. A full load starts a new window object, so the answer
 * covers the current document only.
 */
const flagsSet = (page: Page) =>
  page.evaluate(
    ([a, b]) =>
      Boolean(
        (window as unknown as Record<string, unknown>)[a] ||
          (window as unknown as Record<string, unknown>)[b],
      ),
    [XSS_FLAG, SEED_PAYLOAD_FLAG],
  );

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
}

/** The touch and wheel listeners on a scrolling area that the browser must wait for before it scrolls. */
async function scrollBlockingListeners(page: Page, testId: string): Promise<string[]> {
  // The page's own scripts cannot list an element's listeners, so the browser's debugging protocol
  // is asked. Playwright offers such a session in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `document.querySelector('[data-testid="${testId}"]')`,
    });
    // The expression yields a handle to the element, and the listener query needs that handle's
    // objectId. A selector that matches nothing gives null, which has no objectId, so a wrong test
    // id fails here and does not pass as an empty list.
    if (!result.objectId) throw new Error(`no element with the test id ${testId}`);
    // Passive listeners are filtered out below: they cannot cancel the scroll, so the browser does
    // not wait for them.
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
    return listeners
      .filter((l) => ['touchstart', 'touchmove', 'wheel'].includes(l.type) && !l.passive)
      .map((l) => l.type);
  } finally {
    await cdp.detach();
  }
}

/** A pull from the top of a scrolling area, as a finger would make it. */
async function pullDown(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((el) => {
    // A pull counts from the top, so any earlier scrolling is undone first.
    el.scrollTop = 0;
    const box = el.getBoundingClientRect();
    const touch = (y: number) =>
      new Touch({ identifier: 1, target: el, clientX: box.left + 50, clientY: box.top + y });
    // When the finger lifts, no touch is left on the screen, so touchend carries an empty touches
    // list and names the lifted finger in changedTouches alone.
    const fire = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    // The finger goes down at 20, moves through 40, 70, 100 and so on to 220 in seven steps, and
    // lifts there: a pull of 200 pixels.
    fire('touchstart', 20);
    for (let y = 40; y <= 220; y += 30) fire('touchmove', y);
    fire('touchend', 220);
  });
}

// Each walk runs once per language. The texts in t are both what the checks expect and the names
// the controls are found by, so a changed translation has to be changed here too.
for (const lang of ['en', 'tc'] as const) {
  const t =
    lang === 'en'
      ? {
          promotionTab: 'Promotion',
          firstTitle: 'Double ePoints Week',
          copy: 'Copy link for share',
          copied: 'Link copied',
          messageTab: 'Message',
          banner: 'Special for you',
          menu: 'Menu',
          location: 'Location',
          faq: 'FAQ',
          faqHeading: 'Frequently Asked Questions',
          terms: 'Terms and Conditions',
          guide: 'User Guide',
          gotIt: 'Got it',
          about: 'About Us',
          aboutTitle: 'About Halvik Rewards',
          zoom: 'Enlarge picture',
        }
      : {
          promotionTab: '最新推廣',
          firstTitle: '雙倍電子積分週',
          copy: '複製並分享',
          copied: '已複製連結',
          messageTab: '訊息',
          banner: '特別推廣',
          menu: '選單',
          location: '店舖位置',
          faq: '常見問題',
          faqHeading: '常見問題',
          terms: '條款及細則',
          guide: '用戶指南',
          gotIt: '明白',
          about: '關於Halvik',
          aboutTitle: '關於 Halvik Rewards',
          zoom: '放大圖片',
        };

  test.describe(`content in ${lang}`, () => {
    test.beforeEach(async ({ page }) => {
      await storeLanguage(page, lang);
      await bannerShownRecently(page);
    });

    test('promotions: list, detail, zoom, and the shared link copied exactly', async ({ page, sandbox }) => {
      await recordOutside(page, { shareSheet: false });
      await startSignedIn(page, sandbox);
      await openTab(page, t.promotionTab);
      const cards = page.getByTestId('promotion-card');
      await expect(cards.first()).toContainText(t.firstTitle);
      expect(await cards.count()).toBeGreaterThanOrEqual(5);
      // the card summary is text: no tag or entity shows
      await expect(cards.first()).not.toContainText('<');
      await expect(cards.first()).not.toContainText('&nbsp;');
      // a script's body is not summary text either
      await expect(cards.nth(1)).not.toContainText(SEED_PAYLOAD_FLAG);
      expect(await axeViolations(page)).toEqual([]);

      await cards.first().click();
      const detail = route(page, '/promotion-detail-view');
      await expect(detail.getByRole('heading', { name: t.firstTitle })).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);

      await detail.getByRole('button', { name: t.copy }).click();
      await expect(detail.getByText(t.copied)).toBeVisible();
      // The whole list is compared, so this also proves that one press wrote to the clipboard
      // exactly once.
      expect(await recorded(page, 'copied')).toEqual(['https://halvik.example/promotions/1']);

      await detail.getByRole('button', { name: t.zoom }).click();
      const viewer = route(page, '/image-viewer-view');
      await expect(viewer.getByTestId('image-viewer')).toBeVisible();
      await expect(viewer.locator('img').first()).toHaveAttribute('src', /\/media\/promotions\/1\.svg$/);
      await page.goBack();
      // The viewer has to be gone before the next step back, which is meant to close the promotion
      // beneath it.
      await expect(viewer).toHaveCount(0);

      // the seed's payloads are shown as text, never run
      await page.goBack();
      // Positions count from zero, so these are the second to fourth cards. Each description has
      // to be visible before going back, or a payload might never have been drawn and the flag
      // check would prove nothing.
      for (const card of [1, 2, 3]) {
        await cards.nth(card).click();
        await expect(
          route(page, '/promotion-detail-view').getByTestId('promotion-description'),
        ).toBeVisible();
        await page.goBack();
      }
      expect(await flagsSet(page)).toBe(false);
    });

    test('inbox: pages 1 to 3 by scrolling without a repeated row, then pull to refresh', async ({
      page,
      sandbox,
    }) => {
      await startSignedIn(page, sandbox);
      // The unread count reads inbox pages too. It has to finish before the listener below is
      // attached, or its requests would be mixed into pagesAsked.
      await inboxCounted(page);
      // Takes the page number out of a multipart form body: the field's name, an empty line, then
      // the digits. A body without the field gives "?", which shows up in the compared list.
      const pageOf = (body: string | null) => /name="page"\r\n\r\n(\d+)/.exec(body ?? '')?.[1] ?? '?';
      const pagesAsked: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/inbox/inboxList')) pagesAsked.push(pageOf(request.postData()));
      });
      // the first page is looked at before the second may come: where ten rows fit on the screen, the
      // loading row is in view at once and would ask for it straight away
      let releaseSecondPage = () => {};
      const secondPageReleased = new Promise<void>((resolve) => {
        releaseSecondPage = resolve;
      });
      // Holds back requests for page 2 alone. Once released, the promise stays resolved, so later
      // requests for page 2, such as the one after the refresh, pass straight through.
      await page.route('**/inbox/inboxList', async (request) => {
        if (pageOf(request.request().postData()) === '2') await secondPageReleased;
        await request.continue();
      });
      await openTab(page, t.messageTab);
      const rows = page.getByTestId('inbox-row');
      await expect(page.getByRole('heading', { name: t.banner })).toBeVisible();
      await expect(rows).toHaveCount(10);
      expect(await axeViolations(page)).toEqual([]);

      const loading = page.getByTestId('inbox-loading-row');
      await expect(loading.getByRole('status')).toHaveText(
        lang === 'en' ? 'Loading more messages…' : '正在載入更多訊息…',
      );
      // Released only after the ten rows, the accessibility check and the loading text have been
      // looked at; any earlier and the second page could change the screen under them.
      releaseSecondPage();
      await loading.scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(20);
      await loading.scrollIntoViewIfNeeded();
      // 10 + 10 + 7: the third page is short and is the last, so the loading row goes with it.
      await expect(rows).toHaveCount(27);
      await expect(loading).toHaveCount(0);
      const titles = await rows.allTextContents();
      // A row shown twice would leave fewer than 27 distinct texts.
      expect(new Set(titles).size).toBe(27);
      expect(pagesAsked).toEqual(['1', '2', '3']);

      await pullDown(page, 'inbox');
      // A refresh starts over at page 1 and drops the later pages, so the rows fall from 27 to 10
      // and a single further request is recorded.
      await expect(rows).toHaveCount(10);
      expect(pagesAsked).toEqual(['1', '2', '3', '1']);
      // the pull follows the finger without holding the list's scrolling up
      expect(await scrollBlockingListeners(page, 'inbox')).toEqual([]);

      // leaving the tab discards the pages; coming back starts again at page 1
      const firstRow = (await rows.first().textContent()) ?? '';
      await loading.scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(20);
      // Marks where the requests made after the return begin, so the earlier ones need not be
      // counted again.
      const askedBefore = pagesAsked.length;
      // also when the other tab has not had time to appear
      await openTab(page, t.promotionTab);
      await openTab(page, t.messageTab);
      // Until the request goes out, this position in the list is undefined, hence the poll.
      await expect.poll(() => pagesAsked[askedBefore]).toBe('1');
      await expect(rows.first()).toHaveText(firstRow);
      // page 2 follows by itself only where its loading row is in view before the rows are laid out (a
      // busy machine): never a page out of turn, never a row twice
      expect(pagesAsked.slice(askedBefore).join()).toMatch(/^1(,2)?$/);
      const shown = await rows.allTextContents();
      expect(new Set(shown).size).toBe(shown.length);
      expect(await flagsSet(page)).toBe(false);
    });

    test('stores: telephone, e-mail and address reach the launcher', async ({ page }) => {
      await recordOutside(page, { shareSheet: false });
      await page.goto('/');
      await openDrawerEntry(page, t.menu, t.location);
      const store = route(page, '/store-location-view');
      const cards = store.getByTestId('store-card');
      await expect(cards).toHaveCount(9);
      expect(await axeViolations(page)).toEqual([]);

      const central = cards.first();
      await central.getByTestId('store-tel').click();
      await central.getByTestId('store-email').click();
      await central.getByTestId('store-address').click();
      // a blank telephone does nothing
      await cards.nth(3).getByTestId('store-tel').click();
      // Four presses, three entries: the exact list proves that the blank telephone opened
      // nothing. The space in the number has to arrive encoded as %20, and the address as latitude
      // and longitude.
      await expect
        .poll(() => recorded(page, 'opened'))
        .toEqual([
          'tel:2123%204501',
          'mailto:central@halvik.example',
          'https://www.google.com/maps/search/?api=1&query=22.2819,114.1577',
        ]);
    });

    test('information pages: FAQ inside the app with its telephone link, about us, the guide', async ({
      page,
    }) => {
      await recordOutside(page, { shareSheet: false });
      await page.goto('/');
      await openDrawerEntry(page, t.menu, t.faq);
      const faq = route(page, '/f-aq-view');
      // The page sits in a frame of its own, and locators on the outer page do not reach into
      // frames, so its headings and links are looked up through this.
      const frame = faq.frameLocator('[data-testid="web-page"]');
      await expect(frame.getByRole('heading', { name: t.faqHeading, level: 1 })).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
      await frame.locator('a[href^="tel:"]').click();
      await expect.poll(() => recorded(page, 'opened')).toEqual(['tel:+85221234567']);
      // The heading is still there after the press, so the telephone link was handed outside
      // without leading the frame away from the FAQ.
      await expect(frame.getByRole('heading', { name: t.faqHeading, level: 1 })).toBeVisible();
      // a web link stays inside the page
      await frame.getByRole('link', { name: t.terms }).click();
      await expect(frame.getByRole('heading', { name: t.terms, level: 1 })).toBeVisible();
      // Still the one telephone entry, so following the web link asked for no other application or
      // window.
      expect(await recorded(page, 'opened')).toEqual(['tel:+85221234567']);
      await page.goBack();

      await openDrawerEntry(page, t.menu, t.about);
      const about = route(page, '/about-us-view');
      await expect(about.getByRole('heading', { name: t.aboutTitle })).toBeVisible();
      await expect(about.getByRole('img', { name: t.aboutTitle })).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
      expect(await flagsSet(page)).toBe(false);
      await page.goBack();

      await openDrawerEntry(page, t.menu, t.guide);
      const guide = route(page, '/user-guide-view');
      const slides = guide.getByTestId('user-guide-slide');
      await expect(slides).toHaveCount(4);
      // The closing button belongs to the last slide alone; the first three are checked for having
      // no button at all.
      for (let i = 0; i < 3; i++) await expect(slides.nth(i).getByRole('button')).toHaveCount(0);
      await expect(slides.nth(3).getByRole('button', { name: t.gotIt })).toHaveCount(1);
      // The picture's name carries the slide number and the language, guide_image_1_en for
      // example, so a picture in the wrong language fails here.
      await expect(slides.first().locator('img')).toHaveAttribute('src', new RegExp(`guide_image_1_${lang}`));
      expect(await axeViolations(page)).toEqual([]);
      // Jumps straight to the last slide, where the button that closes the guide is.
      await guide.getByRole('button', { name: lang === 'en' ? 'Slide 4' : '頁 4' }).click();
      await slides.nth(3).getByRole('button', { name: t.gotIt }).click();
      await expect(guide).toHaveCount(0);
    });
  });
}

test.describe('content edge cases', () => {
  test.use({ locale: 'en-US' });
  test.beforeEach(async ({ page }) => {
    await storeLanguage(page, 'en');
    await bannerShownRecently(page);
  });

  test('a promotion from a launch link, shared through the system sheet', async ({ page }) => {
    await recordOutside(page, { shareSheet: true });
    await page.goto('/?link=halvik%3A%2F%2Fpromotion%2F2');
    const detail = route(page, '/promotion-detail-view');
    await expect(detail.getByRole('heading', { name: 'Fresh Fruit Friday & Saturday' })).toBeVisible();
    await detail.getByRole('button', { name: 'Copy link for share' }).click();
    await expect
      .poll(() => recorded(page, 'shared'))
      .toEqual(['https://halvik.example/promotions/2?utm_source=app&ref=share']);
    // With a share sheet present the clipboard must stay untouched; it is only the fallback.
    expect(await recorded(page, 'copied')).toEqual([]);
  });

  test('a failed promotion list is the empty view, and a pull fetches it again', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    // No number of times is given: the fault serves the first read of the list, and the pull
    // further down then gets a good answer.
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/promotion/list',
      envelope: { status_code: 500 },
    });
    await openTab(page, 'Promotion');
    await expect(page.getByText('No Promotion Available')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    await pullDown(page, 'promotion-list');
    await expect(page.getByTestId('promotion-card').first()).toContainText('Double ePoints Week');
    // the failure was the screen's own: no dialog
    await expect(alert(page)).toHaveCount(0);
  });

  test('very long service texts wrap instead of scrolling sideways', async ({ page, sandbox }) => {
    // A run of 120 full-width letters, then twenty addresses joined into 460 characters without a
    // space, so wrapping at spaces alone would not keep the text within the screen.
    const long = `${'Ｗ'.repeat(120)} ${'https://halvik.example/'.repeat(20)}`;
    for (const path of ['/promotion/list', '/promotion/info/1']) {
      await sandbox.control('POST', '/sandbox/faults', {
        path,
        patchContent: { title: long, description: `<p>${long}</p><h1>${long}</h1>` },
      });
    }
    await startSignedIn(page, sandbox);
    await openTab(page, 'Promotion');
    const list = page.getByTestId('promotion-list');
    await expect(page.getByTestId('promotion-card').first()).toContainText('ＷＷＷ');
    // scrollWidth is larger than clientWidth as soon as something sticks out sideways, so this
    // holds only while all of the content fits the width.
    expect(await list.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await page.getByTestId('promotion-card').first().click();
    const detail = page.getByTestId('promotion-detail');
    await expect(detail).toContainText('ＷＷＷ');
    expect(await detail.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await expect(page.getByRole('button', { name: 'Copy link for share' })).toBeInViewport();
  });

  test('a promotion without a full picture has no zoom icon, and blanks for a link share nothing', async ({
    page,
  }) => {
    await page.goto('/?link=halvik%3A%2F%2Fpromotion%2F3');
    const detail = route(page, '/promotion-detail-view');
    // The heading comes first because the three checks after it are for absence, and they would
    // pass on a screen that has not been drawn yet.
    await expect(detail.getByRole('heading', { name: 'Welcome gift for new members' })).toBeVisible();
    await expect(detail.getByTestId('zoom-icon')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Enlarge picture' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Copy link for share' })).toHaveCount(0);
  });

  test('waits are announced: the first inbox page and a promotion in live regions with a text', async ({
    page,
    sandbox,
  }) => {
    // the unread count reads inbox pages too: every read of them waits
    for (const path of ['/inbox/inboxList', '/promotion/info/1'])
      await sandbox.control('POST', '/sandbox/faults', { path, delayMs: 1500, times: 10 });
    // The delays are in place before the sign-in starts the first reads. At 1500 ms an answer
    // leaves enough time to find the waiting text before the content replaces it.
    await startSignedIn(page, sandbox);
    await openTab(page, 'Message');
    // the inbox itself is loading, not "more messages"
    await expect(page.getByTestId('inbox-loading-row').getByRole('status')).toHaveText('Loading…');
    await expect(page.getByTestId('inbox-row')).toHaveCount(10);
    await openTab(page, 'Promotion');
    await page.getByTestId('promotion-card').first().click();
    await expect(route(page, '/promotion-detail-view').getByRole('status')).toHaveText('Loading…');
    await expect(route(page, '/promotion-detail-view').getByTestId('promotion-description')).toBeVisible();
  });

  test('a later inbox page lost in transport is asked for again on the next scroll', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await inboxCounted(page);
    await openTab(page, 'Message');
    const rows = page.getByTestId('inbox-row');
    await expect(rows.first()).toBeVisible();
    // a page is 10 rows; a list drawn before its rows have their height may take a second page at once
    await page.waitForLoadState('networkidle');
    const shown = await rows.count();
    expect([10, 20]).toContain(shown);
    // a 503 is a failure in transport (a dropped connection would be retried by the browser itself)
    await sandbox.control('POST', '/sandbox/faults', { path: '/inbox/inboxList', httpStatus: 503 });
    const inbox = page.getByTestId('inbox');
    // one jump to the end: one scroll, which finds the loading row and loses its answer
    await inbox.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The fault list is empty once the 503 has been given, so from here on the request for the
    // next page is known to be lost.
    await expect
      .poll(async () => (await sandbox.control<unknown[]>('GET', '/sandbox/faults')).length)
      .toBe(0);
    // Gives a retry without a scroll half a second to show itself; the row count must not have
    // moved and the loading row must still be there.
    await page.waitForTimeout(500);
    await expect(rows).toHaveCount(shown);
    await expect(page.getByTestId('inbox-loading-row')).toBeVisible();
    // Five pixels up are enough to cause a scroll event while the end of the list stays close by.
    await inbox.evaluate((el) => el.scrollBy(0, -5));
    await expect.poll(() => rows.count()).toBeGreaterThan(shown);
    const texts = await rows.allTextContents();
    expect(new Set(texts).size).toBe(texts.length);
  });

  test('an unknown promotion shows the unknown-error dialog, and OK returns', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome-view')).toBeVisible();
    await page.goto('/?link=halvik%3A%2F%2Fpromotion%2F999');
    await expect(alert(page)).toContainText('There is an unknown error. Please try again later');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(route(page, '/promotion-detail-view')).toHaveCount(0);
    await expect(page.getByTestId('welcome-view')).toBeVisible();
  });

  test('an inbox answer whose current_page does not advance ends the paging', async ({ page, sandbox }) => {
    let asked = 0;
    await page.route('**/api/v3/inbox/inboxList', async (r) => {
      asked++;
      const items = Array.from({ length: 10 }, (_, i) => inboxItem(String(i + 1), `Stuck ${i + 1}`));
      // Whatever page is asked for, the answer says page 1 of 3. Paging that trusted total_page
      // alone would ask again and again.
      await r.fulfill({ json: inboxPage(items, '1', 3) });
    });
    await startSignedIn(page, sandbox);
    await inboxCounted(page);
    // The unread count has made its own requests by now; the counter starts again so that only the
    // screen's requests are counted.
    asked = 0;
    await openTab(page, 'Message');
    const rows = page.getByTestId('inbox-row');
    await expect(rows).toHaveCount(10);
    // to the end of the list, whether or not the second page has been asked for already
    await page.getByTestId('inbox').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('inbox-loading-row')).toHaveCount(0);
    await page.waitForTimeout(500);
    // One request for the first page and one for the second, whose answer still says page 1 and so
    // ends the paging. The half second before this gives a third request time to appear.
    expect(asked).toBe(2);
    await expect(rows).toHaveCount(10);
  });

  test('an inbox whose pages name the next page and overlap shows each message once', async ({
    page,
    sandbox,
  }) => {
    const asked: number[] = [];
    await page.route('**/api/v3/inbox/inboxList', async (r) => {
      const served = Number(/name="page"\r\n\r\n(\d+)/.exec(r.request().postData() ?? '')?.[1]);
      asked.push(served);
      // ten a page, each page repeating the last three of the one before
      const ids = Array.from({ length: 10 }, (_, i) => String((served - 1) * 7 + i + 1));
      // Page 1 holds messages 1 to 10, page 2 holds 8 to 17 and page 3 holds 15 to 24: thirty rows
      // sent, 24 different messages. current_page is one ahead, so the answer to page 3 says 4 of
      // 3.
      await r.fulfill({
        json: inboxPage(
          ids.map((id) => inboxItem(id, `Message ${id}`)),
          String(served + 1),
          3,
        ),
      });
    });
    await startSignedIn(page, sandbox);
    await openTab(page, 'Message');
    const rows = page.getByTestId('inbox-row');
    // the second page may follow at once where the first is drawn before its rows have their height
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
    const inbox = page.getByTestId('inbox');
    // scrolled to the end until no page is left: 10, 7 and 7 new messages
    await expect
      .poll(async () => {
        // Scrolls on every try, because each page that arrives moves the end of the list further
        // down.
        await inbox.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return rows.count();
      })
      .toBe(24);
    await expect(page.getByTestId('inbox-loading-row')).toHaveCount(0);
    await page.waitForTimeout(500);
    // the list (and the unread count, which reads the pages too) never asks past the last page
    expect([...new Set(asked)].sort()).toEqual([1, 2, 3]);
    const titles = await rows.allTextContents();
    expect(titles).toHaveLength(24);
    expect(new Set(titles).size).toBe(24);
  });

  test('nearest first with a granted position, asked again each time it is chosen', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the page loads, so the first press on "Nearest first"
    // finds both ready.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 22.45, longitude: 114.17 });
    await page.goto('/');
    await openDrawerEntry(page, 'Menu', 'Location');
    const store = route(page, '/store-location-view');
    const names = store.getByTestId('store-card');
    await expect(names.first()).toHaveAccessibleName('Halvik Central');
    await store.getByRole('button', { name: 'Nearest first' }).click();
    await expect(names.first()).toHaveAccessibleName('Halvik Tai Po');
    // Matches 0.0 to 0.9 km, so the distance is pinned to under one kilometre without fixing the
    // exact rounding.
    await expect(names.first().getByTestId('store-distance')).toHaveText(/^0\.\d km away$/);
    await expect(names.nth(1)).toHaveAccessibleName('Halvik Sha Tin');
    await store.getByRole('button', { name: 'Default' }).click();
    await expect(names.first()).toHaveAccessibleName('Halvik Central');
    expect(await axeViolations(page)).toEqual([]);

    // the member walks to Central; choosing nearest first again, a few seconds later, follows
    await context.setGeolocation({ latitude: 22.2819, longitude: 114.1581 });
    // Waits past the greatest age a position may have, so the one taken near Tai Po is too old to
    // be used again and the second press has to ask anew.
    await page.waitForTimeout(MAX_POSITION_AGE_MS + 500);
    await store.getByRole('button', { name: 'Nearest first' }).click();
    await expect(names.first()).toHaveAccessibleName('Halvik Central');
    await expect(names.first().getByTestId('store-distance')).toHaveText(/^0\.\d km away$/);
  });

  test('refused permission keeps the service order with a note', async ({ page, context }) => {
    await context.clearPermissions();
    await page.goto('/');
    await openDrawerEntry(page, 'Menu', 'Location');
    const store = route(page, '/store-location-view');
    const cards = store.getByTestId('store-card');
    await expect(cards).toHaveCount(9);
    const before = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')));
    await store.getByRole('button', { name: 'Nearest first' }).click();
    // The note appears once the refusal has been dealt with. Comparing the order before that could
    // pass simply because nothing had happened yet.
    await expect(store.getByTestId('store-order-note')).toHaveText(/keep their usual order/);
    expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')))).toEqual(before);
    await expect(store.getByTestId('store-distance')).toHaveCount(0);
  });
});

test.describe('hostile HTML without the content-security policy', () => {
  test.use({ locale: 'en-US', bypassCSP: true });
  test.beforeEach(async ({ page }) => {
    await storeLanguage(page, 'en');
    await bannerShownRecently(page);
  });

  test('the XSS corpus through the rich-text view runs nothing and keeps its text', async ({
    page,
    sandbox,
  }) => {
    // Set before the page loads, so that About Us gets the corpus as its content whenever it is
    // read.
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/about_us/detail',
      patchContent: { content: xssCorpusHtml, title: 'Corpus' },
    });
    await page.goto('/');
    // the page's own policy is off, so only the rich-text view stands between the payloads and the page
    await page.evaluate(() => {
      // An image that cannot load, with an inline handler of the kind a content-security policy
      // would block. Its flag turning true proves the policy is really off; without that proof a
      // quiet result further down could be the policy's doing.
      const probe = document.createElement('img');
      probe.setAttribute('onerror', 'window.halvikCspOff=true');
      probe.src = 'x';
    });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { halvikCspOff?: boolean }).halvikCspOff))
      .toBe(true);
    await openDrawerEntry(page, 'Menu', 'About Us');
    const body = route(page, '/about-us-view').getByTestId('about-us-content');
    // The harmless words around each payload have to survive, so a view that simply dropped
    // everything would fail here.
    for (const { keeps } of xssCorpus) for (const text of keeps) await expect(body).toContainText(text);
    // Handlers such as an image's onerror run some time after drawing; this gives them the chance
    // to set a flag before it is read.
    await page.waitForTimeout(500);
    expect(await flagsSet(page)).toBe(false);
    // nothing was drawn over the page
    await expect(page.getByRole('heading', { name: 'Corpus' })).toBeVisible();
    // Looks at the drawn elements themselves, so markup that was let through but happened to run
    // nothing is caught too.
    expect(await body.locator('script, iframe, form, svg, math, style, meta, [style]').count()).toBe(0);
  });

  test("the seed's own payloads in promotions and the inbox run nothing", async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    await openTab(page, 'Promotion');
    const cards = page.getByTestId('promotion-card');
    for (const card of [1, 2, 3]) {
      await cards.nth(card).click();
      await expect(route(page, '/promotion-detail-view').getByTestId('promotion-description')).toBeVisible();
      await page.goBack();
    }
    await openTab(page, 'Message');
    await expect(page.getByTestId('inbox-row').first()).toBeVisible();
    // Waits for outstanding requests to settle, so that handlers tied to a load or a failed load
    // would already have run when the flags are read.
    await page.waitForLoadState('networkidle');
    expect(await flagsSet(page)).toBe(false);
  });
});
