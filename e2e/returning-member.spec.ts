/*
 * Checks what a member who has signed in before sees at the next start, before the service or even
 * the app's own code has responded. One test delays the profile answer; the others work with
 * markup kept in localStorage, drawn as an inert child of the root until the live screen replaces
 * it. They first sign in and wait for that markup to be stored, then reload, in several cases with
 * the main script held back. The rest cover starts where the kept shell must stay away, and its
 * renewal after a language change.
 */
import type { Page } from '@playwright/test';
import { expect, type Sandbox, test } from './fixtures';
import { qrRead, readMemberQr } from './memberCard';
import { bannerShownRecently, startOffline, startSignedIn, storeLanguage } from './shellSupport';

test("a returning member's card shows from the kept card before the service answers, and stays", async ({
  page,
  sandbox,
}) => {
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  const card = page.getByTestId('member-qr');
  await expect(card).toBeVisible();
  // Remembered so that the card can be compared with it both before and after the slow answer.
  const code = await page.getByTestId('member-code').textContent();

  // the next start's reading of the member is slow
  await sandbox.control('POST', '/sandbox/faults', { path: '/customer/profile', delayMs: 4_000 });
  // Turns true at the first profile response. The listener is added before the reload so that an
  // early answer cannot be missed.
  let answered = false;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/customer/profile')) answered = true;
  });
  await page.reload();
  await expect(card).toBeVisible();
  // Still false here, so the card just seen cannot have come from this start's profile answer.
  expect(answered).toBe(false);
  await expect(page.getByRole('heading', { name: '我的會員卡' })).toBeVisible();
  await expect(page.getByTestId('member-code')).toHaveText(code ?? '');
  // nothing says the service could not be reached: it is only slow
  await expect(page.getByTestId('offline-card-note')).toHaveCount(0);

  // From here the answer has arrived, and the checks are repeated to show that it changes neither
  // the card nor its code.
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(true);
  await expect(card).toBeVisible();
  await expect(page.getByTestId('member-code')).toHaveText(code ?? '');
  await expect(page.getByTestId('offline-card-note')).toHaveCount(0);
});

test.describe("a returning member's kept shell", () => {
  /** Holds the app's own code back until released: what shows meanwhile is the page's first script's. */
  async function holdTheApp(page: Page): Promise<() => void> {
    // The promise's executor runs at once, so by the time release is returned it is the real
    // resolver and no longer this empty function.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A matching request waits here until release is called. The promise stays resolved
    // afterwards, so later requests pass straight through.
    await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  /** Whether a kept shell has been drawn since the last load (watched from the page's start). */
  async function watchForShell(page: Page): Promise<() => Promise<boolean>> {
    // An init script runs in each newly loaded document ahead of the page's own scripts. The flag
    // therefore starts at false on every load, and the page already open when this is called is
    // not watched.
    await page.addInitScript(() => {
      const state = window as unknown as { halvikShellShown: boolean };
      state.halvikShellShown = false;
      new MutationObserver(() => {
        // The flag is never set back within a document, so a shell that appears briefly and is
        // then replaced still counts.
        if (document.querySelector('#root > [inert]')) state.halvikShellShown = true;
      }).observe(document, { childList: true, subtree: true });
    });
    return () => page.evaluate(() => (window as unknown as { halvikShellShown: boolean }).halvikShellShown);
  }

  /** Where the card's parts and the bar's title stand. */
  const places = (page: Page, parts = ['member-qr', 'member-code']) =>
    Promise.all(
      [...parts.map((id) => page.getByTestId(id)), page.locator('h1')].map((part) => part.boundingBox()),
    );

  // Gives an empty string when nothing is stored, so that a poll on its content keeps waiting
  // instead of failing on null.
  const keptShell = (page: Page) => page.evaluate(() => localStorage.getItem('halvik.keptShell') ?? '');

  // Leaves the page signed in, in English, with a shell already stored, and returns the member
  // code on the card. The final poll matters: a reload before the shell is stored would have
  // nothing to draw.
  async function memberWithKeptShell(page: Page, sandbox: Sandbox): Promise<string> {
    await storeLanguage(page, 'en');
    await bannerShownRecently(page);
    await startSignedIn(page, sandbox);
    await expect(page.getByTestId('member-qr')).toBeVisible();
    const code = (await page.getByTestId('member-code').textContent()) ?? '';
    await expect.poll(() => keptShell(page)).toContain('My Passport');
    return code;
  }

  test('shows the card before the app has run, holds nothing of the member, and hands over', async ({
    page,
    sandbox,
  }) => {
    const code = await memberWithKeptShell(page, sandbox);
    const kept = await keptShell(page);
    expect(code).not.toBe('');
    expect(kept).not.toContain(code);
    expect(kept).not.toContain('unread');

    const release = await holdTheApp(page);
    // Waiting for the load event, the default, could hang on the script being held back, so the
    // reload returns as soon as the navigation is committed.
    await page.reload({ waitUntil: 'commit' });
    const root = page.locator('#root');
    // Inert content is left out of role lookups by default, hence includeHidden.
    await expect(page.getByRole('heading', { name: 'My Passport', includeHidden: true })).toBeVisible();
    await expect.poll(() => readMemberQr(root), qrRead).toBe(code);
    await expect(page.getByTestId('member-code')).toHaveText(code);
    // a tap on it is not one on the live screen
    await expect(root.locator(':scope > [inert]')).toHaveCount(1);
    // Measured while the kept shell is still showing; the same boxes are measured again after the
    // hand-over and must be equal.
    const before = await places(page);

    release();
    // The kept shell holds no unread count, so the badge is a sign that the live screen has taken
    // over.
    await expect(page.getByTestId('unread-badge')).toBeVisible();
    await expect(root.locator(':scope > [inert]')).toHaveCount(0);
    // the live card takes the kept one's place without a jump
    expect(await places(page)).toEqual(before);
    await expect.poll(() => readMemberQr(root), qrRead).toBe(code);
    await page.getByRole('tab', { name: /^Message/ }).click();
    await expect(page.getByRole('tab', { name: /^Message/ })).toHaveAttribute('aria-selected', 'true');
  });

  test('shows the card with its offline note without a connection, as the kept card then does', async ({
    page,
    sandbox,
  }) => {
    const code = await memberWithKeptShell(page, sandbox);
    await startOffline(page);
    const release = await holdTheApp(page);
    await page.reload({ waitUntil: 'commit' });
    const root = page.locator('#root');
    await expect(page.getByTestId('offline-card-note')).toBeVisible();
    await expect(root.locator(':scope > [inert]')).toHaveCount(1);
    await expect.poll(() => readMemberQr(root), qrRead).toBe(code);
    // The note's own box is compared too, so a shift of the note at the hand-over fails the test
    // as well.
    const withNote = ['member-qr', 'member-code', 'offline-card-note'];
    const before = await places(page, withNote);

    release();
    await expect(root.locator(':scope > [inert]')).toHaveCount(0);
    await expect(page.getByTestId('offline-card-note')).toBeVisible();
    expect(await places(page, withNote)).toEqual(before);
  });

  // Each entry pairs the end of a test title with the steps of one start. The steps must load the
  // page anew and wait for its screen, because the watcher takes effect from the next load and is
  // read right after they finish.
  const startsWithout: [string, (page: Page, sandbox: Sandbox) => Promise<void>][] = [
    [
      'after a sign-out',
      async (page) => {
        await page.getByTestId('halvik-top-bar').last().getByRole('button', { name: 'Menu' }).click();
        await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
        await expect(page.getByTestId('welcome-view')).toBeVisible();
        await page.reload();
        await expect(page.getByTestId('welcome-view')).toBeVisible();
      },
    ],
    [
      'in another language',
      async (page) => {
        // The stored shell is still the English one here, so the language no longer fits it at the
        // reload.
        await storeLanguage(page, 'tc');
        await page.reload();
        await expect(page.getByRole('heading', { name: '我的會員卡' })).toBeVisible();
      },
    ],
    [
      'with a link to another screen',
      async (page) => {
        await page.goto('/?link=halvik%3A%2F%2Fmy-coupons');
        await expect(page.getByRole('tab', { name: 'e-Coupon', selected: true })).toBeVisible();
      },
    ],
  ];
  for (const [name, start] of startsWithout) {
    test(`is not shown ${name}`, async ({ page, sandbox }) => {
      await memberWithKeptShell(page, sandbox);
      // Has to come before the start, so that the watcher is in place when the page loads.
      const shown = await watchForShell(page);
      await start(page, sandbox);
      expect(await shown()).toBe(false);
    });
  }

  test('is kept again in the language the member chose', async ({ page, sandbox }) => {
    await memberWithKeptShell(page, sandbox);
    await storeLanguage(page, 'tc');
    await page.reload();
    await expect(page.getByRole('heading', { name: '我的會員卡' })).toBeVisible();
    // Waits until the Chinese shell has replaced the English one in storage; the next reload
    // depends on it.
    await expect.poll(() => keptShell(page)).toContain('我的會員卡');
    // With the main script never released in this test, the heading found below has to come from
    // the kept shell.
    await holdTheApp(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: '我的會員卡', includeHidden: true })).toBeVisible();
  });
});
