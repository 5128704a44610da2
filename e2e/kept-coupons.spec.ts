// The member's coupons at the till without a connection: kept from the last list, scanned from the
// kept copy, gone at sign-out.
import type { Page } from '@playwright/test';
import { decodeBarcodeOnScreen } from './barcode';
import { expect, type Sandbox, test } from './fixtures';
import {
  bannerShownRecently,
  goOffline,
  installShell,
  readSecureValue,
  restartOffline,
  startSignedIn,
  storeLanguage,
} from './shellSupport';

// the flow that starts the installed shell without a network needs the service worker
test.use({ serviceWorkers: 'allow' });

const myCoupons = (page: Page) => page.locator('#coupon-page-0').getByTestId('coupon-row');
const alert = (page: Page) => page.getByRole('alertdialog');
const keptInTheClear = (page: Page) =>
  page.evaluate(() => localStorage.getItem('halvik.secure.memberCoupons') ?? '');

/** The demo member's active coupons with a code, as the service lists them. */
async function activeCodes(sandbox: Sandbox): Promise<{ title: string; coupon_code: string }[]> {
  const token = await sandbox.openSession();
  const answer = await fetch(`${sandbox.url}/api/v3/customer/coupon_list`, {
    headers: { Authentication: token, 'Accept-Language': 'en' },
  });
  const lists = (await answer.json()) as {
    content: { active_coupon: { title: string; coupon_code: string | null }[] };
  };
  return lists.content.active_coupon.flatMap((c) =>
    c.coupon_code ? [{ title: c.title, coupon_code: c.coupon_code }] : [],
  );
}

async function visitCoupons(page: Page) {
  await page.getByRole('tab', { name: 'e-Coupon' }).click();
  await expect(myCoupons(page).first()).toBeVisible();
}

test('with the network cut after one visit, a coupon is shown and scanned from what the device kept', async ({
  page,
  sandbox,
}) => {
  const active = await activeCodes(sandbox);
  const coupon = active.find((c) => c.title === 'HK$20 e-Cash Coupon');
  if (!coupon) throw new Error('the seed has an active HK$20 coupon with a code');
  await storeLanguage(page, 'en');
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await visitCoupons(page);
  // kept in the secure store: never in the clear
  await expect
    .poll(async () => (await readSecureValue(page, 'memberCoupons')) ?? '')
    .toContain(coupon.coupon_code);
  expect(await keptInTheClear(page)).not.toContain(coupon.coupon_code);
  const answers = await restartOffline(page);
  await expect(page.getByTestId('member-qr')).toBeVisible();
  await visitCoupons(page);
  await expect(page.locator('#coupon-page-0').getByTestId('offline-note')).toContainText('You are offline');
  await expect(myCoupons(page)).toHaveCount(active.length);
  await myCoupons(page).filter({ hasText: coupon.title }).first().click();
  const detail = page.locator('[data-route="/my-coupon-detail-view"]');
  // the service's expiry check cannot be made, and the page says so
  await expect(detail.getByTestId('offline-note')).toContainText('could not be checked');
  await expect(detail.getByTestId('coupon-code')).toHaveText(coupon.coupon_code);
  expect(await decodeBarcodeOnScreen(page)).toBe(coupon.coupon_code);
  await expect(alert(page)).toHaveCount(0);
  expect(answers).toEqual([]);
});

test('the coupons are kept from a visit while the app runs, and leave with the sign-out', async ({
  page,
  sandbox,
}) => {
  const [coupon] = await activeCodes(sandbox);
  await storeLanguage(page, 'en');
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  // the app's own files come from the installed shell once the network is cut
  await installShell(page);
  await visitCoupons(page);
  await page.getByRole('tab', { name: 'My Passport' }).click();
  await goOffline(page);
  await visitCoupons(page);
  await expect(page.locator('#coupon-page-0').getByTestId('offline-note')).toBeVisible();
  await myCoupons(page).filter({ hasText: coupon.title }).first().click();
  await expect(page.getByTestId('coupon-code')).toHaveText(coupon.coupon_code);
  expect(await decodeBarcodeOnScreen(page)).toBe(coupon.coupon_code);
  await expect(alert(page)).toHaveCount(0);

  // signed out (the drawer needs no connection), nothing of them is kept
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('halvik-top-bar').last().getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('welcome-view').last()).toBeVisible();
  await expect.poll(async () => readSecureValue(page, 'memberCoupons')).toBe('');
});
