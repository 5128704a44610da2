/*
 * Checks which script files the page requests and when, so that moving on to a likely next screen
 * needs no further code. The first two tests record requests from before the page loads, wait
 * until the expected screens' scripts have been asked for, then note the list's length and require
 * that later taps add nothing. The third slows a coupon's expiry check and looks at the barcode
 * while that check is pending and again after it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bannerShownRecently, startSignedIn, storeSecureValue } from './shellSupport';

/** The app's script files the page asks for, by the screen module they are named after. */
function scriptsOf(page: Page): string[] {
  // The returned array is live: the listener goes on pushing to it after this function returns.
  // Call this before the navigation to be observed, since earlier requests are not seen.
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // For example, /assets/LoginView-abc.js is kept as LoginView-abc.js, the form that named()
    // matches.
    if (path.startsWith('/assets/') && path.endsWith('.js')) scripts.push(path.slice('/assets/'.length));
  });
  return scripts;
}

/**
 * The hyphen ends the screen name, so MessageView does not match a file called
 * MessageViewer-abc.js.
 */
const named = (scripts: string[], screen: string) => scripts.some((file) => file.startsWith(`${screen}-`));

test('a guest: what the welcome buttons open is fetched before a tap, and a tap fetches no code', async ({
  page,
}) => {
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByTestId('welcome-view')).toBeVisible();
  await expect.poll(() => named(scripts, 'LoginView') && named(scripts, 'RegisterPhoneView')).toBe(true);
  expect(named(scripts, 'MyPassportView')).toBe(false);

  // Taken after the poll has seen both scripts, so slice(before) holds just what the taps ask for.
  const before = scripts.length;
  await page.getByTestId('welcome-view').getByRole('button', { name: '登入', exact: true }).click();
  await expect(page.locator('[data-route="/login-view"]')).toBeVisible();
  await page.goBack();
  await page.getByTestId('welcome-view').getByRole('button', { name: '登記', exact: true }).click();
  await expect(page.locator('[data-route="/register-phone-view"]')).toBeVisible();
  expect(scripts.slice(before)).toEqual([]);
});

test("a member: the home's next screens are fetched once it is up, the guest's welcome never", async ({
  page,
  sandbox,
}) => {
  const token = await sandbox.openSession();
  // a page of the site that loads nothing of the app, to store the token on
  await page.goto('/no-such-file.txt');
  await storeSecureValue(page, 'authToken', token);
  await bannerShownRecently(page);
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page.getByTestId('member-qr')).toBeVisible();

  // The poll filters this down to the screens still not requested, so a timeout names the missing
  // ones.
  const next = ['MyPointView', 'MessageView', 'MyPointRewardView', 'MyCouponDetailView', 'StoreLocationView'];
  await expect.poll(() => next.filter((screen) => !named(scripts, screen))).toEqual([]);
  expect(named(scripts, 'WelcomeView')).toBe(false);

  const before = scripts.length;
  await page.getByRole('tab', { name: '我的電子積分' }).click();
  await page.locator('[data-route="/home-view"] nav button').last().click();
  await expect(page.locator('[data-route="/my-point-reward-view"]')).toBeVisible();
  expect(scripts.slice(before)).toEqual([]);
});

test("a coupon's page draws its barcode while the expiry check is on its way, and shows it once answered", async ({
  page,
  sandbox,
}) => {
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await page.locator('#home-tab-1').click();
  const active = page.getByTestId('coupon-row').filter({ hasNot: page.getByTestId('coupon-status') });
  await active.first().waitFor();
  // Set once the rows are on screen and before the tap, so the check that the coupon's page makes
  // is the delayed one.
  await sandbox.control('POST', '/sandbox/faults', {
    path: '/customer/check_coupon_expired/*',
    delayMs: 3_000,
  });
  await active.first().click();
  const couponPage = page.getByTestId('coupon-detail-page');
  // Attached but hidden means the barcode is already in the document while the status covers the
  // wait.
  await expect(couponPage.getByTestId('coupon-barcode')).toBeAttached();
  await expect(couponPage.getByTestId('coupon-barcode')).toBeHidden();
  await expect(couponPage.getByRole('status')).toBeVisible();
  await expect(couponPage.getByTestId('coupon-barcode')).toBeVisible({ timeout: 10_000 });
});
