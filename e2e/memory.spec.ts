/*
 * Checks that leaving a screen frees it, by comparing two readings of the browser's counters taken
 * over the DevTools protocol. One helper walks a fixed round of screens and ends on the tab with
 * the member's QR code, so both readings are taken from the same place. The test reads after one
 * round and again after three more, and expects equal numbers.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { heapSnapshot } from './heap';
import { bannerShownRecently, startSignedIn } from './shellSupport';

/** The screens with service HTML and pictures, each opened and left again. */
async function visitScreens(page: Page) {
  await page.locator('#home-tab-3').click();
  await expect(page.getByTestId('inbox-row').first()).toBeVisible();
  await page.locator('#home-tab-4').click();
  await expect(page.getByTestId('promotion-card').first()).toBeVisible();
  await page.locator('#home-tab-1').click();
  // an active coupon: its page shows the barcode
  await page
    .getByTestId('coupon-row')
    .filter({ hasNot: page.getByTestId('coupon-status') })
    .first()
    .click();
  await expect(page.getByTestId('coupon-barcode')).toBeVisible();
  await page.goBack();
  await page.getByTestId('halvik-top-bar').first().getByRole('button', { name: '選單' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: '店舖位置' }).click();
  await expect(page.getByTestId('store-card').first()).toBeVisible();
  await page.goBack();
  await page.locator('#home-tab-2').click();
  await expect(page.getByTestId('member-qr')).toBeVisible();
}

test('screens left behind are released: no DOM node stays held, no listener is added per visit', async ({
  page,
  sandbox,
}) => {
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await expect(page.getByTestId('member-qr')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const held = async () => {
    // Collecting first keeps garbage that merely waits to be freed out of both numbers.
    await cdp.send('HeapProfiler.collectGarbage');
    const { jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return { listeners: jsEventListeners, detached: (await heapSnapshot(cdp)).detached };
  };

  await visitScreens(page);
  const first = await held();
  expect(first.detached).toBe(0);
  // One listener left behind per visit would put the second reading three above the first.
  for (let round = 0; round < 3; round++) await visitScreens(page);
  expect(await held()).toEqual(first);
});
