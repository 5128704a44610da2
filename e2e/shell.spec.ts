/*
 * Drives the app's frame from end to end: the guest's home and drawer, the member's tabs, banner
 * and sign-out, the start when the network or the service fails, and the moment at which reads
 * leave. Whatever the start depends on, such as a fault, a stored language or the banner's cool
 * time, is arranged before the page loads, because the first requests leave with it. Tests that
 * store no language look elements up by their Chinese names. Request listeners and hooks inside
 * the page fill arrays that are compared afterwards; recordReads and readsRecorded share one on
 * window, which lasts until the next document load.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import {
  bannerShownRecently,
  reconnect,
  reportOffline,
  startOffline,
  startSignedIn,
  storeLanguage,
} from './shellSupport';

/**
 * Opening a page can leave the bar of the page before it in the document, so the last one is
 * taken.
 */
const topBar = (page: Page) => page.getByTestId('halvik-top-bar').last();
/**
 * Found by its Chinese name, so this helper and openDrawer work only in tests that run in Chinese.
 */
const drawer = (page: Page) => page.getByRole('dialog', { name: '選單' });
const alert = (page: Page) => page.getByRole('alertdialog');

/**
 * Returns once the drawer is visible, so a caller can look into it at once.
 */
async function openDrawer(page: Page) {
  await topBar(page).getByRole('button', { name: '選單' }).click();
  await expect(drawer(page)).toBeVisible();
}

test.describe('guest', () => {
  test('lands on the welcome screen with the logo and the eight guest entries', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome-view')).toBeVisible();
    await expect(page.getByText('盡享豐富禮遇')).toBeVisible();
    await expect(topBar(page).getByRole('img', { name: 'Halvik Rewards' })).toBeVisible();
    // The tabs belong to members; a guest's home has none.
    await expect(page.getByRole('tablist')).toHaveCount(0);

    await openDrawer(page);
    // An array given to toHaveText checks the number and the order of the entries as well as their
    // words.
    await expect(drawer(page).locator('[data-drawer-entry]')).toHaveText([
      '登入 / 登記',
      '關於Halvik',
      '店舖位置',
      '中文/English',
      '用戶指南',
      '常見問題',
      '條款及細則',
      '私隱政策',
    ]);
    // focus moves into the drawer; Escape closes it and gives focus back to the menu button
    await expect(drawer(page).getByRole('button', { name: '登入 / 登記' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
    await expect(topBar(page).getByRole('button', { name: '選單' })).toBeFocused();
  });

  test('an entry closes the drawer before its page opens; back closes an open drawer', async ({ page }) => {
    await page.goto('/');
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: '關於Halvik' }).click();
    await expect(page.locator('[data-route="/about-us-view"]')).toBeVisible();
    // One step back has to reach the welcome screen. A drawer still in the history would open
    // again here or take a second step.
    await page.goBack();
    await expect(page.locator('[data-route="/about-us-view"]')).toHaveCount(0);
    await expect(drawer(page)).toHaveCount(0);

    await openDrawer(page);
    // This time the step back is used up by the drawer, and the welcome screen beneath it stays.
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByTestId('welcome-view')).toBeVisible();
  });

  test('"Join Us" and "Login" open registration and login', async ({ page }) => {
    await page.goto('/');
    // Names match as substrings unless exact is set, and 登記 is also part of the drawer's "登入 /
    // 登記".
    await page.getByRole('button', { name: '登記', exact: true }).click();
    await expect(page.locator('[data-route="/register-phone-view"]')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: '登入', exact: true }).click();
    await expect(page.locator('[data-route="/login-view"]')).toBeVisible();
  });

  test('axe finds no violation on the welcome screen or the open drawer', async ({ page }) => {
    await page.goto('/');
    // The scan sees only what is drawn at that moment, so the screen is awaited before it.
    await expect(page.getByTestId('welcome-view')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    await openDrawer(page);
    expect(await axeViolations(page)).toEqual([]);
    // each part of the language entry is read in its own language
    const languages = drawer(page).getByRole('button', { name: '中文/English', exact: true });
    expect(
      await languages.locator('[lang]').evaluateAll((parts) => parts.map((p) => p.getAttribute('lang'))),
    ).toEqual(['zh-Hant-HK', 'en']);
  });
});

test.describe('member', () => {
  test('a stored token lands on "My Passport" with its title', async ({ page, sandbox }) => {
    // the page's first script sends the start's reads; the app takes their answers instead of asking again
    const reads: string[] = [];
    const pictures: string[] = [];
    const stylesheets: string[] = [];
    // Attached before signing in, so it sees both the guest's load and the signed-in one.
    page.on('request', (request) => {
      if (request.resourceType() === 'stylesheet') stylesheets.push(new URL(request.url()).pathname);
      // only the signed-in start counts (the guest's start before it has its own reads)
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        // Cut to zero length rather than replaced, since the checks below hold the same arrays.
        // stylesheets is not emptied: the check on it covers every load.
        reads.length = 0;
        pictures.length = 0;
      }
      const path = new URL(request.url()).pathname;
      // An entry is the path, a blank and the authentication header, for example
      // "/api/v3/config/general -" when no token was sent.
      if (path.startsWith('/api/')) reads.push(`${path} ${request.headers().authentication ?? '-'}`);
      // from the signed-in start's own read on: until the reloaded page runs, the guest's may still
      // ask for the pictures of the screens its buttons open
      const signedInStart = reads.some((read) => read.startsWith('/api/v3/customer/profile '));
      // Pictures count only after a profile read has been recorded since the last navigation; the
      // ones requested before it are ignored.
      if (path.startsWith('/assets/images/') && signedInStart) pictures.push(path);
    });
    await bannerShownRecently(page);
    await startSignedIn(page, sandbox);
    await expect(topBar(page).getByRole('heading')).toHaveText('我的會員卡');
    await expect(page.getByTestId('member-qr')).toBeVisible();
    // The blank at the end of the pattern closes the path, so a longer path that merely begins
    // like one of these is not taken.
    const start = reads.filter((read) => /\/(config\/general|config\/address|customer\/profile) /.test(read));
    // Sorted because the reads may leave in any order. A read sent twice would appear twice, so
    // the list also proves that each was sent once.
    expect(start.map((read) => read.split(' ')[0]).sort()).toEqual([
      '/api/v3/config/address',
      '/api/v3/config/general',
      '/api/v3/customer/profile',
    ]);
    // The two config reads must carry the member's token too, not only the profile.
    for (const read of start) expect(read).toMatch(/ bearer \S+$/);
    await expect(page.getByRole('tab', { name: '我的會員卡' })).toHaveAttribute('aria-selected', 'true');
    // the card's screen draws only artwork the page carries, the browser's icon included: no picture file
    expect(pictures).toEqual([]);
    // The icon is a reference to a drawing in the page: the selected tab's ends in _on, the
    // others' in _nor.
    const icon = (name: string) => page.getByRole('tab', { name }).locator('svg use');
    await expect(icon('我的會員卡')).toHaveAttribute('href', '#art-passport_on');
    await expect(icon('我的電子積分')).toHaveAttribute('href', '#art-mypoint_nor');

    await page.getByRole('tab', { name: '我的電子積分' }).click();
    await expect(topBar(page).getByRole('heading')).toHaveText('我的電子積分');
    await expect(icon('我的電子積分')).toHaveAttribute('href', '#art-mypoint_on');
    await expect(icon('我的會員卡')).toHaveAttribute('href', '#art-passport_nor');
    // the page carries its own rules: loading the screens' chunks does not fetch them again
    const pageRules = await page.locator('link[rel="stylesheet"][disabled]').getAttribute('href');
    // The disabled link names the stylesheet whose rules the page already has. The check on .css
    // makes sure a name was found before it is searched for among the requests.
    expect(pageRules).toMatch(/\.css$/);
    expect(stylesheets).not.toContain(pageRules);

    await openDrawer(page);
    // Ten entries for a member, the header with the name among them, against the guest's eight.
    await expect(drawer(page).locator('[data-drawer-entry]')).toHaveCount(10);
    await expect(drawer(page).locator('[data-drawer-entry="member-header"]')).toHaveText('Tai Man Chan');
  });

  test("the ePoint tab's links and the store list's rows draw their icons from the page", async ({
    page,
    sandbox,
  }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/assets/images/')) pictures.push(path);
    });
    await bannerShownRecently(page);
    await startSignedIn(page, sandbox);
    await page.getByRole('tab', { name: '我的電子積分' }).click();
    const link = page.getByRole('button', { name: '換領獎賞' });
    await expect(link.locator('svg use')).toBeVisible();
    await openDrawer(page);
    // Emptied once the drawer is open, so only pictures requested by opening the store list are
    // counted.
    pictures.length = 0;
    await drawer(page).getByRole('button', { name: '店舖位置' }).click();
    const card = page.getByTestId('store-card').first();
    await expect(card.locator('svg use')).toHaveCount(4);
    await expect(
      topBar(page)
        .getByRole('button', { name: /返回|Back/ })
        .locator('svg use'),
    ).toBeVisible();
    // a picture file would come a round trip after the list, and cost a document of its own
    expect(pictures).toEqual([]);
  });

  test('logout: "Cancel" keeps the member, "OK" shows the guest home', async ({ page, sandbox }) => {
    await bannerShownRecently(page);
    await startSignedIn(page, sandbox);
    await expect(topBar(page).getByRole('heading')).toHaveText('我的會員卡');

    await openDrawer(page);
    await drawer(page).getByRole('button', { name: '登出' }).click();
    // a dialog without a title is named by its message
    await expect(page.getByRole('alertdialog', { name: '你確定要登出嗎？' })).toBeVisible();
    // After "Cancel" the same card has to be there, so the sign-out must wait for the answer and
    // not begin when the dialog opens.
    await alert(page).getByRole('button', { name: '取消' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(topBar(page).getByRole('heading')).toHaveText('我的會員卡');

    await openDrawer(page);
    await drawer(page).getByRole('button', { name: '登出' }).click();
    await alert(page).getByRole('button', { name: '好' }).click();
    await expect(page.getByTestId('welcome-view')).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);

    // signed out for good: a restart stays a guest
    await page.reload();
    await expect(page.getByTestId('welcome-view')).toBeVisible();
  });

  test("an expired session shows the service's message and signs out on OK", async ({ page, sandbox }) => {
    await bannerShownRecently(page);
    // Set before signing in, so the refusal meets the profile read of the start itself.
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/customer/profile',
      envelope: { status_code: 499, message: 'Session expired, please log in again' },
    });
    await startSignedIn(page, sandbox);
    await expect(alert(page)).toContainText('Session expired, please log in again');
    await alert(page).getByRole('button', { name: '好' }).click();
    await expect(page.getByTestId('welcome-view')).toBeVisible();
    await openDrawer(page);
    // Eight entries again, the guest's drawer, so the member's data is gone from there too.
    await expect(drawer(page).locator('[data-drawer-entry]')).toHaveCount(8);
  });

  test('a session refused on a quiet read screen still signs out', async ({ page, sandbox }) => {
    await bannerShownRecently(page);
    await startSignedIn(page, sandbox);
    // The card is awaited before the fault is set, so the start has succeeded and the refusal can
    // only come from the tab's own read.
    await expect(page.getByTestId('member-code')).toBeVisible();
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/customer/points_balance',
      envelope: { status_code: 499, message: 'Session expired, please log in again' },
    });
    await page.getByRole('tab', { name: '我的電子積分' }).click();
    await expect(alert(page)).toContainText('Session expired, please log in again');
    await alert(page).getByRole('button', { name: '好' }).click();
    await expect(page.getByTestId('welcome-view')).toBeVisible();
  });

  test('the banner shows once per cool time', async ({ page, sandbox }) => {
    // No bannerShownRecently here, unlike in most member tests, so the banner is due at this first
    // start.
    await startSignedIn(page, sandbox);
    await expect(page.locator('[data-route="/image-viewer-view"]')).toBeVisible();

    await page.reload();
    await expect(topBar(page).getByRole('heading')).toHaveText('我的會員卡');
    // The home page is awaited first, so the banner is looked for only when the start has reached
    // its end.
    await expect(page.locator('[data-route="/home-view"]')).toBeVisible();
    await expect(page.locator('[data-route="/image-viewer-view"]')).toHaveCount(0);
  });

  test('the banner picture follows its link to the promotion, over the promotions tab', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    const viewer = page.locator('[data-route="/image-viewer-view"]');
    const picture = viewer.locator('img').first();
    await expect(picture).toHaveAttribute('src', /\/media\/banner\.svg$/);
    // naturalWidth stays 0 until the browser has loaded the picture, so this tells a drawn banner
    // from one that merely has an address.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await viewer.getByRole('button', { name: '雙倍電子積分週', exact: true }).click();
    await expect(viewer).toHaveCount(0);
    // the banner's link (halvik://promotion/1) comes back in as an incoming link
    await expect(page.locator('[data-route="/promotion-detail-view"]')).toBeVisible();
    // The step back lands on the promotions tab and not on the card the start had shown, so the
    // link has also changed the tab beneath the detail page.
    await page.goBack();
    await expect(topBar(page).getByRole('heading')).toHaveText('最新推廣');
  });

  test('the banner picture closes with its cross', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    const viewer = page.locator('[data-route="/image-viewer-view"]');
    // the page is named by the advert's own words, and its cross says what it closes
    await expect(viewer.getByRole('heading', { name: '雙倍電子積分週' })).toBeAttached();
    await viewer.getByRole('button', { name: '關閉廣告', exact: true }).click();
    await expect(viewer).toHaveCount(0);
    await expect(topBar(page).getByRole('heading')).toHaveText('我的會員卡');
  });
});

test.describe('start', () => {
  // Declared as const, so the language keeps its literal type instead of widening to string.
  for (const [language, message] of [
    ['tc', '請檢查網路連線後重試'],
    ['en', 'Please check the network connection and retry'],
  ] as const) {
    test(`no connection shows the network message once (${language}) and starts once it is back`, async ({
      page,
    }) => {
      await storeLanguage(page, language);
      // The page has to be offline before goto, so that the very first reads already fail.
      await startOffline(page);
      await page.goto('/');
      await expect(page.getByTestId('splash-view').getByRole('alert')).toContainText(message);
      await expect(page.getByTestId('splash-view').getByRole('button')).toBeVisible();
      // One occurrence and no dialog: the splash alone reports the problem.
      await expect(page.getByText(message)).toHaveCount(1);
      await expect(alert(page)).toHaveCount(0);

      // Nothing is pressed after this; the returning connection has to restart the app by itself.
      await reconnect(page);
      await expect(page.getByTestId('welcome-view')).toBeVisible();
    });
  }

  test('the connection going during the address fetch ends on the network message, and "online" starts', async ({
    page,
    sandbox,
  }) => {
    await storeLanguage(page, 'en');
    // The delay holds the address read open for a second and a half, so that the loss reported
    // next falls while it is still pending.
    await sandbox.control('POST', '/sandbox/faults', { path: '/config/address', delayMs: 1500 });
    await page.goto('/');
    await reportOffline(page);
    const splash = page.getByTestId('splash-view');
    await expect(splash.getByRole('alert')).toContainText('Please check the network connection and retry');
    await expect(splash.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The Retry button is on screen but left alone, as the online event must be enough.
    await reconnect(page);
    await expect(page.getByTestId('welcome-view')).toBeVisible();
  });

  test("a slow start shows the page's own splash, then the app's, then the welcome", async ({
    page,
    sandbox,
  }) => {
    const stylesheets: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'stylesheet') stylesheets.push(new URL(request.url()).pathname);
    });
    // Keeps the start undecided for two and a half seconds, time enough for the page's splash and
    // then the app's to be seen.
    await sandbox.control('POST', '/sandbox/faults', { path: '/config/general', delayMs: 2500 });
    await page.goto('/');
    // before the app has drawn anything the page's splash carries the logo, on red, styled by the page
    // itself: its first paint waits for no stylesheet
    const pageSplash = page.locator('.hv-start-splash');
    await expect(pageSplash.getByRole('img', { name: 'Halvik Rewards' })).toBeVisible();
    await expect(pageSplash).toHaveCSS('background-color', 'rgb(229, 31, 44)');
    // Checked while the first splash is up, so its red cannot have come from a stylesheet file.
    expect(stylesheets).toEqual([]);
    // the decision is still out after a while: the app's splash takes over, without the page's beside it
    const splash = page.getByTestId('splash-view');
    await expect(splash.getByRole('img', { name: 'Halvik Rewards' })).toBeVisible();
    await expect(page.locator('.hv-start-splash')).toHaveCount(0);
    // The longer limit leaves room for the delayed answer and the rest of the start behind it.
    await expect(page.getByTestId('welcome-view')).toBeVisible({ timeout: 10_000 });
  });

  test('behind a service message the splash offers a retry without claiming the server is out of reach', async ({
    page,
    sandbox,
  }) => {
    await storeLanguage(page, 'en');
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/config/general',
      envelope: { status_code: 444, message: 'Closed for maintenance' },
    });
    await page.goto('/');
    await expect(alert(page)).toContainText('Closed for maintenance');
    // The dialog is closed first; the retry waits on the splash behind it.
    await alert(page).getByRole('button').click();
    const splash = page.getByTestId('splash-view');
    await expect(splash.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The service did answer, if only to refuse, so the text about an unreachable server would be
    // untrue here.
    await expect(page.getByText('Unable to connect to the server. Please try again.')).toHaveCount(0);
    // The second read has to get the ordinary answer, so the test relies on the fault applying to
    // one request only.
    await splash.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('welcome-view')).toBeVisible();
  });

  test('a service that cannot be reached offers a retry', async ({ page, sandbox }) => {
    // A bare HTTP failure carries no message from the service, so the app has to show its own, in
    // contrast to the envelope in the test above.
    await sandbox.control('POST', '/sandbox/faults', { path: '/config/general', httpStatus: 503 });
    await page.goto('/');
    await expect(page.getByText('無法連接伺服器，請重試。')).toBeVisible();
    await page.getByRole('button', { name: '重試' }).click();
    await expect(page.getByTestId('welcome-view')).toBeVisible();
  });

  test('a forced update blocks the start', async ({ page, sandbox }) => {
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/config/general',
      patchContent: { android_force_update_version: '9.0' },
    });
    await page.goto('/');
    await expect(alert(page)).toContainText('請更新 Halvik Rewards 以繼續使用。');
    // A list of one text also means one button: there is no way to decline.
    await expect(alert(page).getByRole('button')).toHaveText(['更新']);
    await expect(page.getByTestId('splash-view')).toBeVisible();
    // Looked at while the splash is known to be visible, so the start is held there and not just
    // slow.
    await expect(page.getByTestId('welcome-view')).toHaveCount(0);
  });

  test('an offered update can be declined', async ({ page, sandbox }) => {
    await storeLanguage(page, 'en');
    // The suffix -rc1 must not keep the offer from being made.
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/config/general',
      patchContent: { android_soft_update_version: '1.0.1-rc1' },
    });
    await page.goto('/');
    await expect(alert(page)).toContainText('A new version of Halvik Rewards is available.');
    // The order counts too: declining comes first.
    await expect(alert(page).getByRole('button')).toHaveText(['No', 'Yes']);
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page.getByTestId('welcome-view')).toBeVisible();
    await expect(page.getByText('Enjoy Fabulous Offers')).toBeVisible();
  });
});

test('a tapped tab never shows selected over the screen left behind', async ({ page, sandbox }) => {
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await expect(page.getByTestId('member-qr')).toBeVisible();
  // once the tabs' code has been fetched ahead
  await page.waitForLoadState('networkidle');
  // every frame from the tap on: which home tab is selected, and whether the card is still drawn
  await page.evaluate(() => {
    const frames: string[] = [];
    // Kept on window, so that the evaluate after the tap can read what this one goes on
    // collecting.
    (window as unknown as { __frames: string[] }).__frames = frames;
    // Writes one entry per frame, the selected tab and what is drawn, such as "home-tab-2 card".
    // The card is looked for first; any other child of the panel counts as a screen, and a panel
    // without children as empty.
    const look = () => {
      const selected = document.querySelector('[id^="home-tab-"][aria-selected="true"]')?.id;
      const panel = document.getElementById('home-tab-panel');
      const shows = document.querySelector('[data-testid="member-qr"]')
        ? 'card'
        : panel?.childElementCount
          ? 'screen'
          : 'empty';
      frames.push(`${selected} ${shows}`);
      // Ends after 120 entries, about two seconds at 60 frames a second, so the loop does not run
      // on for the life of the page.
      if (frames.length < 120) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // Tapped only after the loop is running, so the change itself falls within the recorded frames.
  await page.locator('#home-tab-0').click();
  await expect(page.getByTestId('balance-points')).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  // the new screen may follow the tab's selection by a frame, but never the screen left behind
  expect(frames).toContain('home-tab-0 screen');
  // This pair would mean a frame with the new tab selected and the old card still drawn.
  expect(frames).not.toContain('home-tab-0 card');
});

test.describe('a tab whose code is here sends its reads with the tap, each once', () => {
  // The reads of a row stand in alphabetical order, because readsRecorded returns them sorted.
  for (const { name, tab, reads, shown } of [
    {
      name: 'the ePoint tab',
      tab: 0,
      reads: ['/coupon/reward_coupon_list', '/customer/points_balance'],
      shown: 'balance-points',
    },
    { name: 'the inbox', tab: 3, reads: ['/inbox/inboxList'], shown: 'inbox-row' },
    { name: 'the promotions', tab: 4, reads: ['/promotion/list'], shown: 'promotion-card' },
  ]) {
    test(name, async ({ page, sandbox }) => {
      await bannerShownRecently(page);
      await startSignedIn(page, sandbox);
      await expect(page.getByTestId('member-qr')).toBeVisible();
      // a first visit brings the tab's code for certain; the second is the one looked at
      await page.locator(`#home-tab-${tab}`).click();
      await expect(page.getByTestId(shown).first()).toBeVisible();
      // Back to the card, so that home-tab-2 is the selected tab when the second visit begins; the
      // expected entries end in that name.
      await page.locator('#home-tab-2').click();
      await expect(page.getByTestId('member-qr')).toBeVisible();
      // each service read from here on, with the tab the page showed selected when it left
      await recordReads(page, () => document.querySelector('[id^="home-tab-"][aria-selected="true"]')?.id);
      await page.locator(`#home-tab-${tab}`).click();
      await expect(page.getByTestId(shown).first()).toBeVisible();
      // A second read, sent by the screen once it is built, would follow shortly after; the pause
      // gives it time to be recorded.
      await page.waitForTimeout(300);
      // left before the new selection was drawn, and not sent again by the screen
      expect(await readsRecorded(page)).toEqual(reads.map((read) => `${read} home-tab-2`));
    });
  }
});

/** From here on, each service read the page sends, with what `state` says of the page as it leaves. */
async function recordReads(page: Page, state: () => string | undefined): Promise<void> {
  // A function cannot be passed into the page, so its source text is sent and built again there.
  // state may therefore use only what the page itself offers, and no variable from around it in
  // the test.
  await page.evaluate((stateSource) => {
    const stateNow = new Function(`return (${stateSource})()`) as () => string | undefined;
    const sent: string[] = [];
    (window as unknown as { __sent: string[] }).__sent = sent;
    const fetch = window.fetch;
    // Records before the request is handed on, so the state is the one at the moment of sending.
    // The wrapper stays until the document is replaced, so calling recordReads twice on one page
    // would stack two of them.
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      // fetch accepts a Request, a URL or a string, and a relative string is resolved against the
      // page's address.
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      // Only service reads are kept, cut to what follows the version: "/api/v3/inbox/inboxList" is
      // stored as "/inbox/inboxList home-tab-2".
      if (url.pathname.includes('/api/v3/'))
        sent.push(`${url.pathname.replace(/^.*\/api\/v3/, '')} ${stateNow()}`);
      return fetch.call(this, input, init);
    };
  }, state.toString());
}

/**
 * Needs recordReads earlier on the same document. Sorted, because reads sent together have no
 * fixed order.
 */
async function readsRecorded(page: Page): Promise<string[]> {
  return (await page.evaluate(() => (window as unknown as { __sent: string[] }).__sent)).sort();
}

test.describe('a page whose code is here sends its reads as it opens, each once', () => {
  // Runs inside the page, both directly and rebuilt from its source by recordReads, so it uses
  // nothing but document. It returns a string, as the recorder expects.
  const pageCount = () => String(document.querySelectorAll('.hv-page').length);
  // reach goes to the place that holds the entry, and entry only finds it. They are functions
  // because the page exists only once a test runs; entry is not clicked here, so that the test can
  // wait for it and start recording in between.
  for (const { name, reach, entry, reads, shown } of [
    {
      name: 'the reward catalogue',
      reach: (page: Page) => page.locator('#home-tab-0').click(),
      entry: (page: Page) => page.getByRole('button', { name: 'Redeem My Rewards' }),
      reads: ['/coupon/reward_coupon_list', '/customer/points_balance'],
      shown: 'reward-title',
    },
    {
      name: "an active coupon's page",
      reach: (page: Page) => page.locator('#home-tab-1').click(),
      // The first row without a status mark is taken as an active coupon. The expected read names
      // coupon 5, so that has to be the row the sandbox puts first.
      entry: (page: Page) =>
        page
          .getByTestId('coupon-row')
          .filter({ hasNot: page.getByTestId('coupon-status') })
          .first(),
      reads: ['/customer/check_coupon_expired/5'],
      shown: 'coupon-barcode',
    },
    {
      name: 'the store list',
      // The entry is in the drawer, so reaching it means opening the menu.
      reach: (page: Page) =>
        page.getByTestId('halvik-top-bar').last().getByRole('button', { name: 'Menu' }).click(),
      entry: (page: Page) =>
        page.getByTestId('drawer').getByRole('button', { name: 'Location', exact: true }),
      reads: ['/shop/list'],
      shown: 'store-card',
    },
  ]) {
    test(name, async ({ page, sandbox }) => {
      await storeLanguage(page, 'en');
      await bannerShownRecently(page);
      await startSignedIn(page, sandbox);
      await expect(page.getByTestId('member-qr')).toBeVisible();
      // a first visit brings the page's code for certain; the second is the one looked at
      await reach(page);
      await entry(page).click();
      await expect(page.getByTestId(shown).first()).toBeVisible();
      await page.goBack();
      // The page has to be gone from the document, or its old content would satisfy the check on
      // the second visit.
      await expect(page.getByTestId(shown)).toHaveCount(0);
      // Starts the second visit from the card as well, so reach does the same work both times.
      await page.locator('#home-tab-2').click();
      await expect(page.getByTestId('member-qr')).toBeVisible();
      await reach(page);
      await entry(page).waitFor();
      // Taken with the entry in view and its page not yet open. If it is 1, a read sent in time is
      // recorded as "/shop/list 1", and one sent after the new page was added as "/shop/list 2".
      const before = await page.evaluate(pageCount);
      // Must follow reach: the ePoint tab sends the same two reads as the reward catalogue when it
      // is tapped, and they would be counted as the page's own.
      await recordReads(page, pageCount);
      await entry(page).click();
      await expect(page.getByTestId(shown).first()).toBeVisible();
      // Time for a repeated read from the built page to show up, as in the tab tests.
      await page.waitForTimeout(300);
      // left while the page was not yet pushed, and not sent again as it was built
      expect(await readsRecorded(page)).toEqual(reads.map((read) => `${read} ${before}`));
    });
  }
});
