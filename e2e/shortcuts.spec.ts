// The installed app's home-screen shortcuts: "Show my card" and "My e-Coupons".
import type { Page } from '@playwright/test';
import { expect, type Sandbox, test } from './fixtures';
import { bannerShownRecently, startSignedIn, storeLanguage } from './shellSupport';

interface Shortcut {
  name: string;
  url: string;
  icons: { src: string; type: string }[];
}

/**
 * Fetched through page.request, so no page has to be open and the current one stays put. The order
 * of the list is kept, and callers rely on it.
 */
async function manifestShortcuts(page: Page): Promise<Shortcut[]> {
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  return manifest.shortcuts as Shortcut[];
}

/**
 * last() settles on one element when the document holds several selected tabs; the text assertions
 * would fail on more than one match.
 */
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).last();

/**
 * The language and the banner mark are init scripts, so they must be registered before
 * startSignedIn first loads the app. Waiting for the QR code means the signed-in start has reached
 * the card.
 */
async function signedIn(page: Page, sandbox: Sandbox) {
  await storeLanguage(page, 'en');
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await expect(page.getByTestId('member-qr')).toBeVisible();
}

test('the manifest offers both shortcuts, each with its icon', async ({ page }) => {
  await page.goto('/');
  const shortcuts = await manifestShortcuts(page);
  expect(shortcuts.map((s) => s.name)).toEqual(['Show my card', 'My e-Coupons']);
  for (const shortcut of shortcuts) {
    const icon = await page.request.get(shortcut.icons[0].src);
    expect(icon.ok()).toBe(true);
    expect(icon.headers()['content-type']).toContain('image/png');
  }
});

test('a member opening a shortcut lands on its screen', async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  // Taken by position: the card first, the coupons second, the order the manifest test asserts.
  const [card, coupons] = await manifestShortcuts(page);
  // Coupons go first because signedIn already ends on the card; opening the card shortcut first
  // would look the same as no change of tab.
  await page.goto(coupons.url);
  await expect(selectedTab(page)).toHaveText('e-Coupon');
  await expect(page.locator('#coupon-page-0').getByTestId('coupon-row').first()).toBeVisible();
  await page.goto(card.url);
  await expect(selectedTab(page)).toHaveText('My Passport');
  await expect(page.getByTestId('member-qr')).toBeVisible();
});

test('a shortcut tapped while the app runs leaves the page for its tab', async ({ page, sandbox }) => {
  await signedIn(page, sandbox);
  await page.getByRole('tab', { name: 'Promotion' }).click();
  await page.getByTestId('promotion-card').first().click();
  await expect(page.locator('[data-route="/promotion-detail-view"]')).toBeVisible();
  // how a link reaches the running app in a browser (the native shells hand over the shortcut's link)
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('halvik:link', { detail: 'halvik://my-coupons' })),
  );
  // A count of zero demands that the detail page has left the document, not merely that the tab
  // covers it.
  await expect(page.locator('[data-route="/promotion-detail-view"]')).toHaveCount(0);
  await expect(selectedTab(page)).toHaveText('e-Coupon');
});

test('for a guest both shortcuts open the welcome screen', async ({ page }) => {
  await storeLanguage(page, 'en');
  await page.goto('/');
  for (const shortcut of await manifestShortcuts(page)) {
    await page.goto(shortcut.url);
    await expect(page.getByTestId('welcome-view').last()).toBeVisible();
    await expect(page.getByTestId('member-qr')).toHaveCount(0);
  }
});
