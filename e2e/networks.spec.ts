// Slow, silent and returning services, and the browser's back button around them.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bannerShownRecently, startSignedIn, storeLanguage } from './shellSupport';

/**
 * Typed without the country code; `codeHeading` expects the app to put +852 in front of it.
 */
const NUMBER = '91234567';
// longer than the client waits for an answer to begin (15 s), short enough to be over by the test's end
const SILENT_MS = 40_000;

// The roles and names looked up below are English, so the language is stored before any test opens
// a page.
test.beforeEach(async ({ page }) => {
  await bannerShownRecently(page);
  await storeLanguage(page, 'en');
});

const hud = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const codeHeading = (page: Page) =>
  page.getByRole('heading', { name: `Please enter the verification code sent to +852 ${NUMBER}` });

/**
 * Returns right after the tap without waiting for an answer, so the callers can watch the spinner
 * while the request is still open.
 */
async function askForCodeOnLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(NUMBER);
  await page.getByRole('button', { name: 'Get verification code' }).click();
}

test.describe('a service that does not answer', () => {
  test.beforeEach(async ({ sandbox }) => {
    // Set before the page asks for anything. The fault names no `times` and is spent by the first
    // request: both tests ask a second time and expect a prompt answer.
    await sandbox.control('POST', '/sandbox/faults', { path: '/customer/request_login', delayMs: SILENT_MS });
  });

  test('gives up after the connect limit: the spinner goes and the screen works again', async ({ page }) => {
    // the page's clock runs as usual until the test moves it on
    await page.clock.install();
    // The clock has to be in place before the page loads, so that the timers the app starts are
    // the ones the test can move.
    await askForCodeOnLogin(page);
    await expect(hud(page)).toBeVisible();
    // The two jumps bracket the 15 s limit: at about 14 s the spinner must still turn, at about 16
    // s it must be gone. The service keeps silent for 40 s of real time, so what ends the wait is
    // the app's limit and not a late answer.
    await page.clock.fastForward('00:14');
    await expect(hud(page)).toBeVisible();
    await page.clock.fastForward('00:02');
    await expect(hud(page)).toHaveCount(0);

    // a failure in transport says nothing; the member simply asks again, and this time it is answered
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Get verification code' }).click();
    await expect(codeHeading(page)).toBeVisible();
  });

  test("the browser's back button gives the wait up and stays on the screen", async ({ page }) => {
    await askForCodeOnLogin(page);
    await expect(hud(page)).toBeVisible();
    await page.goBack();
    await expect(hud(page)).toHaveCount(0);
    const field = page.getByRole('textbox', { name: 'Mobile number' });
    // The number still in the field shows that the back press was spent on the wait: the login
    // screen was neither left nor emptied.
    await expect(field).toHaveValue(NUMBER);

    await page.getByRole('button', { name: 'Get verification code' }).click();
    await expect(codeHeading(page)).toBeVisible();
  });
});

test("at the home shell with nothing open, the browser's back button leaves the app", async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  // the page the app is opened from
  await page.goto('/sandbox/members');
  // Loading the app straight after the members page gives the history a known entry just before
  // it, which is where the last back press has to land.
  await page.goto('/');
  await expect(page.getByTestId('member-qr')).toBeVisible();
  const menu = page.getByTestId('halvik-top-bar').last().getByRole('button', { name: 'Menu' });
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  const about = page.locator('[data-route="/about-us-view"]');

  // a page opened and closed inside the app leaves no back press behind
  await menu.click();
  await drawer.getByRole('button', { name: 'About Us' }).click();
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(about).toHaveCount(0);
  // an open drawer takes one back press of its own
  await menu.click();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByTestId('member-qr')).toBeVisible();

  // Both detours are closed by now, so a single press must reach the members page. A history entry
  // left over from About Us or the drawer would swallow it and the URL check would fail.
  await page.goBack();
  await expect(page).toHaveURL(/\/sandbox\/members$/);
});

test('one unreadable coupon or reward hides only itself; mistyped fields are still read', async ({
  page,
  sandbox,
}) => {
  // The base has no `id`, so each entry below brings its own and changes just the fields it is
  // about. Here the points are a text and the flag a number; entry 901 turns both round, and 902
  // has its id as a text.
  const coupon = {
    title: 'Numeric Coupon',
    redeem_point: '450',
    coupon_code: 'HRC4F9T6Y3RD',
    is_used: 0,
    created_at: '2026-01-05 10:00:00',
  };
  // `times: 5` keeps the same list in place should the app read it more than once during the test.
  await sandbox.control('POST', '/sandbox/faults', {
    path: '/customer/coupon_list',
    times: 5,
    envelope: {
      status_code: 200,
      content: {
        pending_coupon: [],
        used_coupon: [],
        expired_coupon: [],
        active_coupon: [
          // the forms the service plausibly sends: numbers for texts, "0" for a flag
          { ...coupon, id: 901, redeem_point: 450, is_used: '0' },
          { ...coupon, title: 'Unreadable Coupon', id: undefined, created_at: undefined },
          { ...coupon, id: '902', title: 'Plain Coupon' },
        ],
      },
    },
  });
  // The picture addresses are built from the sandbox's URL at run time. As with the coupons, one
  // entry is complete and the other lacks a field, here `image`.
  const reward = {
    title: 'Numeric Reward',
    redeem_point: 300,
    thumbnail_image: `${sandbox.url}/media/rewards/cash-20-thumb.svg`,
    image: `${sandbox.url}/media/rewards/cash-20.svg`,
    start_date: '2026-01-01 00:00:00',
    end_date: '2099-12-31 23:59:59',
  };
  await sandbox.control('POST', '/sandbox/faults', {
    path: '/coupon/reward_coupon_list',
    times: 5,
    envelope: {
      status_code: 200,
      content: [
        { ...reward, id: 15 },
        { ...reward, title: 'Unreadable Reward', id: '16', image: undefined },
      ],
    },
  });
  // Listening starts before the sign-in, so a warning logged while the app is still starting is
  // collected too.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await startSignedIn(page, sandbox);

  await page.getByRole('tab', { name: 'e-Coupon' }).click();
  const titles = page.locator('#coupon-page-0').getByTestId('coupon-title');
  // Given a list, `toHaveText` checks the number and the order of the rows as well, so a third row
  // for the unreadable coupon would fail here.
  await expect(titles).toHaveText(['Numeric Coupon', 'Plain Coupon']);

  await page.getByRole('tab', { name: 'My ePoint' }).click();
  await page.getByRole('button', { name: 'Redeem My Rewards' }).click();
  await expect(page.getByTestId('reward-card')).toHaveCount(1);
  await expect(page.getByTestId('reward-card')).toContainText('Numeric Reward');
  // A lower bound: one warning for the coupon and one for the reward, with room for more if a list
  // is read again.
  expect(warnings.filter((text) => text.startsWith('Dropped')).length).toBeGreaterThanOrEqual(2);
});

test('after each redemption the member is back on the one home shell, its balance read anew', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await page.getByRole('tab', { name: 'My ePoint' }).click();
  const ring = page.getByTestId('balance-points');
  await expect(ring).toHaveText('3680');
  // Each round redeems one coupon of 300 points: 3680 − 300 = 3380, then 3080, then 2780. A
  // balance kept from the round before would be 300 too high.
  for (const left of [3380, 3080, 2780]) {
    await page.getByRole('button', { name: 'Redeem My Rewards' }).click();
    await page.getByTestId('reward-card').filter({ hasText: 'HK$20 e-Cash Coupon' }).click();
    await page.getByRole('button', { name: 'One coupon more' }).click();
    // Without `exact` the name would match as a part of longer ones too, such as "Redeem My
    // Rewards".
    await page.getByRole('button', { name: 'Redeem', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('tab', { name: 'My ePoint' })).toHaveAttribute('aria-selected', 'true');
    await expect(ring).toHaveText(String(left));
  }
  // nothing piles up: one page, one shell, one ring
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/home-view"]')).toHaveCount(1);
  await expect(ring).toHaveCount(1);
});

test.describe('a balance that cannot be read', () => {
  test('shows the last one this device saw, with its time, and reads it again on Retry', async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    // Set after the sign-in, so that the start runs undisturbed and the failure meets the read
    // made when the tab opens.
    await sandbox.control('POST', '/sandbox/faults', { path: '/customer/points_balance', httpStatus: 500 });
    await page.getByRole('tab', { name: 'My ePoint' }).click();
    // the balance came with the member's profile at the start
    await expect(page.getByTestId('balance-points')).toHaveText('3680');
    // The pattern has no end anchor: it fixes the wording and the date and leaves the time after
    // them open.
    await expect(page.getByTestId('balance-updated-at')).toHaveText(/^Last Updated at \d{2}\/\d{2}\/\d{4}/);
    const notice = page.getByTestId('balance-notice');
    await expect(notice).toContainText('The balance could not be updated');
    // The one failure is already spent, so this read is answered: the notice goes and the same
    // 3680 now comes from the service.
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('balance-points')).toHaveText('3680');
  });

  test('says it is unavailable, never 0, when none was seen', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    // The first, healthy start must get as far as showing the member, since the reload below
    // relies on the card it kept.
    await expect(page.getByTestId('member-qr')).toBeVisible();
    // a start while the service is out: the member is shown from the kept card, which has no balance
    await sandbox.control('POST', '/sandbox/faults', { path: '/config/general', httpStatus: 503, times: 50 });
    // Two failures cover the read on the tab and the one on the catalogue. Retry on the strip is
    // the third request and gets 3680, although `/config/general` is still failing.
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/customer/points_balance',
      httpStatus: 503,
      times: 2,
    });
    await page.reload();
    await expect(page.getByTestId('offline-card-note')).toBeVisible();
    await page.getByRole('tab', { name: 'My ePoint' }).click();
    const notice = page.getByTestId('balance-notice');
    await expect(notice).toContainText('Balance unavailable');
    // The element itself must be absent: a 0 drawn in its place would tell the member something
    // untrue.
    await expect(page.getByTestId('balance-points')).toHaveCount(0);

    // the strip on the catalogue says the same
    await page.getByRole('button', { name: 'Redeem My Rewards' }).click();
    const strip = page.getByTestId('balance-strip');
    await expect(strip).toContainText('Balance unavailable');
    await expect(strip.getByTestId('balance-strip-points')).toHaveCount(0);
    await strip.getByRole('button', { name: 'Retry' }).click();
    await expect(strip.getByTestId('balance-strip-points')).toHaveText('3680');
  });
});

test('a start during a service outage shows the kept card and hands over once the service is back', async ({
  page,
  sandbox,
}) => {
  // An init script runs again on every load, so the reload sets the counter back to zero and the
  // count covers just the outage.
  await page.addInitScript(() => {
    const counted = window as unknown as { onlineEvents: number };
    counted.onlineEvents = 0;
    window.addEventListener('online', () => counted.onlineEvents++);
  });
  await startSignedIn(page, sandbox);
  await expect(page.getByTestId('member-qr')).toBeVisible();
  // Noted while the service is up, then compared with the kept card and once more with the live
  // one, so a change of member at either step would show.
  const code = (await page.getByTestId('member-code').textContent()) ?? '';

  // the phone stays online; the service is out for the start and the first try after it
  await sandbox.control('POST', '/sandbox/faults', { path: '/config/general', httpStatus: 503, times: 2 });
  await page.reload();
  const note = page.getByTestId('offline-card-note');
  await expect(note).toBeVisible();
  await expect(page.getByTestId('member-code')).toHaveText(code);

  // back, it is found by the app's own retries: the note goes and the live app carries on
  await expect(note).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('member-code')).toHaveText(code);
  // No `online` event came since the reload, so the recovery was not prompted by the browser
  // reporting a connection. Of the requests for `/config/general`, the start and the first retry
  // fail and the next one gets through.
  expect(await page.evaluate(() => (window as unknown as { onlineEvents: number }).onlineEvents)).toBe(0);
  await page.getByRole('tab', { name: 'My ePoint' }).click();
  await expect(page.getByTestId('balance-points')).toHaveText('3680');
});
