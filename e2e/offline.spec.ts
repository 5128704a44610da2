// The installable shell without a network, the kept card, and taking a new build.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startSandbox } from '../server/app';
import { axeViolations } from './axe';
import { expect, type Sandbox, test } from './fixtures';
import { qrRead, readMemberQr } from './memberCard';
import {
  bannerShownRecently,
  goOffline,
  goOnline,
  inboxCounted,
  installShell,
  readSecureValue,
  restartOffline,
  startOffline,
  startSignedIn,
  storeLanguage,
} from './shellSupport';

// these flows are about the service worker, which the other specs keep out
test.use({ serviceWorkers: 'allow' });

const MEMBER_CODE = /^HR\d+$/;
const alert = (page: Page) => page.getByRole('alertdialog');
const keptCoupons = async (page: Page) => (await readSecureValue(page, 'memberCoupons')) ?? '';
const splashMessage = (page: Page) => page.getByTestId('splash-view').getByRole('alert');

async function keptCardShown(page: Page): Promise<void> {
  await expect(page.getByTestId('member-qr')).toBeVisible();
  await expect(page.getByTestId('offline-card-note')).toContainText('You are offline');
}

test('the shell starts with the network cut, showing the kept card and not a single service answer', async ({
  page,
  sandbox,
}) => {
  await storeLanguage(page, 'en');
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await expect(page.getByTestId('member-qr')).toBeVisible();
  const code = (await page.getByTestId('member-code').textContent()) ?? '';
  expect(code).toMatch(MEMBER_CODE);
  // kept in the secure store: never in the clear
  const stored = await page.evaluate(() => localStorage.getItem('halvik.secure.memberCard') ?? '');
  expect(stored).not.toContain(code);
  // the card's QR code as drawn is kept beside it, so that the next start need not encode it
  await expect.poll(async () => (await readSecureValue(page, 'memberCardQr')) ?? '').toContain(code);
  const answers = await restartOffline(page);
  await keptCardShown(page);
  await expect(page.getByTestId('member-code')).toHaveText(code);
  // drawn from what was kept, it still reads as the member's code at the till
  await expect
    .poll(() => readMemberQr(page.getByRole('tabpanel', { name: 'My Passport' })), qrRead)
    .toBe(code);
  // no network message over the card
  await expect(alert(page)).toHaveCount(0);
  expect(await axeViolations(page, 'kept card')).toEqual([]);
  expect(answers).toEqual([]);

  // back online, the start finishes behind the card: the member's own profile comes in
  await goOnline(page);
  await expect(page.getByTestId('offline-card-note')).toHaveCount(0);
  await expect(page.getByTestId('member-code')).toHaveText(code);
});

test('a guest without a network gets the shell and the network message', async ({ page }) => {
  await storeLanguage(page, 'en');
  await page.goto('/');
  await expect(page.getByTestId('welcome-view')).toBeVisible();
  await installShell(page);
  await goOffline(page);
  await page.reload();
  await expect(splashMessage(page)).toContainText('Please check the network connection and retry');
  await expect(page.getByTestId('splash-view').getByRole('button', { name: 'Retry' })).toBeVisible();
  expect(await axeViolations(page, 'no network at the start')).toEqual([]);
});

test("service reads and pictures leave for the network without the worker, the shell's files come from it", async ({
  page,
  sandbox,
}) => {
  await storeLanguage(page, 'en');
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await installShell(page);
  await inboxCounted(page);
  // the promotions' pictures are the service's own
  await page.getByRole('tab', { name: 'Promotion' }).click();
  await expect(page.getByTestId('promotion-card').first().locator('img')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const routes = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      path: new URL(entry.name).pathname,
      // the router's choice, where the browser has static routes and reports them
      source: (entry as PerformanceResourceTiming & { workerMatchedSourceType?: string })
        .workerMatchedSourceType,
    })),
  );
  test.skip(
    routes.every((route) => route.source === undefined),
    "this browser has no worker's routes",
  );
  const sources = (prefix: string) =>
    new Set(routes.filter((route) => route.path.startsWith(prefix)).map((route) => route.source));
  expect(sources('/api/')).toEqual(new Set(['network']));
  expect(sources('/media/')).toEqual(new Set(['network']));
  // the shell's own code matches no route: the worker serves it from what it keeps, offline too
  expect([...sources('/assets/')]).toEqual(['']);
});

test.describe('the kept card goes', () => {
  const signOuts: [string, (page: Page, sandbox: Sandbox) => Promise<void>][] = [
    [
      'on sign-out',
      async (page) => {
        await page.getByTestId('halvik-top-bar').last().getByRole('button', { name: 'Menu' }).click();
        await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
        await alert(page).getByRole('button', { name: 'OK' }).click();
      },
    ],
    [
      'on a forced sign-out',
      async (page, sandbox) => {
        await sandbox.control('POST', '/sandbox/faults', {
          path: '/customer/profile',
          envelope: { status_code: 499, message: 'Session expired, please log in again' },
        });
        await page.reload();
        await expect(alert(page)).toContainText('Session expired, please log in again');
        await alert(page).getByRole('button', { name: 'OK' }).click();
      },
    ],
  ];
  for (const [name, signOut] of signOuts) {
    test(name, async ({ page, sandbox }) => {
      await storeLanguage(page, 'en');
      await bannerShownRecently(page);
      await startSignedIn(page, sandbox);
      await expect(page.getByTestId('member-qr')).toBeVisible();
      // the coupons kept for the till go with the card
      await page.getByRole('tab', { name: 'e-Coupon' }).click();
      await expect(page.locator('#coupon-page-0').getByTestId('coupon-row').first()).toBeVisible();
      await expect.poll(() => keptCoupons(page)).not.toBe('');
      await expect.poll(async () => (await readSecureValue(page, 'memberCardQr')) ?? '').not.toBe('');
      await signOut(page, sandbox);
      await expect(page.getByTestId('welcome-view')).toBeVisible();
      expect(await keptCoupons(page)).toBe('');
      expect((await readSecureValue(page, 'memberCardQr')) ?? '').toBe('');

      await startOffline(page);
      await page.reload();
      await expect(splashMessage(page)).toContainText('Please check the network connection and retry');
      await expect(page.getByTestId('member-qr')).toHaveCount(0);
    });
  }
});

test('a new build is taken at the next start, and the app keeps working', async ({ context }) => {
  // a site of its own, whose files can be replaced by a "new build"
  const dir = mkdtempSync(join(tmpdir(), 'halvik-build-'));
  const site = join(dir, 'site');
  cpSync('dist', site, { recursive: true });
  const server = await startSandbox({
    dbFile: join(dir, 'db.sqlite'),
    port: 0,
    quiet: true,
    staticDir: site,
  });
  try {
    let page = await context.newPage();
    await storeLanguage(page, 'en');
    await page.goto(server.url);
    await expect(page.getByTestId('welcome-view')).toBeVisible();
    await installShell(page);
    // undefined while the page is reloading by itself
    const build = (on: Page) =>
      on
        .evaluate(() => document.querySelector('meta[name="halvik-build"]')?.getAttribute('content') ?? '1')
        .catch(() => undefined);
    await expect.poll(() => build(page)).toBe('1');

    // the new build: another page, and a worker that names its new revision
    const index = join(site, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('<head>', '<head>\n    <meta name="halvik-build" content="2" />'),
    );
    const worker = join(site, 'sw.js');
    writeFileSync(
      worker,
      readFileSync(worker, 'utf8').replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1new-build"'),
    );
    for (const file of [index, worker])
      for (const suffix of ['.gz', '.br']) rmSync(file + suffix, { force: true });

    // the start that finds the new build runs the old one while the new one installs in the background
    await page.reload();
    await expect(page.getByTestId('welcome-view')).toBeVisible();
    const waiting = () =>
      page
        .evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null)
        .catch(() => false);
    await expect.poll(async () => (await build(page)) === '2' || (await waiting())).toBe(true);

    // the next start runs the new build (the app closed and opened again): a build found waiting is
    // taken before the first frame, so the old one draws nothing on the way
    await page.close();
    page = await context.newPage();
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const root = document.getElementById('root');
        if (!root) return;
        const observer = new MutationObserver(() => {
          if (!root.querySelector('.hv-navigator')) return;
          observer.disconnect();
          const drawn = JSON.parse(sessionStorage.getItem('drawnBuilds') ?? '[]') as string[];
          drawn.push(document.querySelector('meta[name="halvik-build"]')?.getAttribute('content') ?? '1');
          sessionStorage.setItem('drawnBuilds', JSON.stringify(drawn));
        });
        observer.observe(root, { childList: true, subtree: true });
      });
    });
    await page.goto(server.url);
    await expect.poll(() => build(page)).toBe('2');
    await expect(page.getByTestId('welcome-view')).toBeVisible();
    await expect(page.getByText('Enjoy Fabulous Offers')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('drawnBuilds'))).toBe('["2"]');
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
