/*
 * Drives the app through events and addresses that come from outside it: push deliveries, launch
 * links and the page changes reported to analytics. Notifications are dispatched as window events
 * and judged by the dialog or route that follows. Links are passed in the address of a fresh page
 * load, and the tests then check that going back, changing language or signing in again does not
 * reopen their page. Analytics calls are read back from a record on the window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bannerShownRecently, startSignedIn } from './shellSupport';

// The recording push adapter (no OneSignal app id in the sandbox build) takes deliveries from the
// window; the recorded analytics calls are readable there too.
interface Notification {
  title?: string;
  body?: string;
  launchURL?: string;
}

// The tests find controls by their English labels, such as Go To and Menu, until one of them
// changes the language.
test.use({ locale: 'en-US' });

/**
 * The event is dispatched inside the page, where variables of the test are out of reach, so the
 * type and the notification are handed over as evaluate's argument. It resolves once the event is
 * dispatched; what the app does in response has to be awaited separately.
 */
async function deliver(page: Page, type: 'foreground' | 'click', notification: Notification) {
  await page.evaluate(
    ([t, n]) =>
      window.dispatchEvent(new CustomEvent('halvik:push', { detail: { type: t, notification: n } })),
    [type, notification] as const,
  );
}

/**
 * Gives the screen names in the order they were recorded, dropping other analytics calls. With no
 * record on the window yet the result is an empty list, so a poll can simply try again.
 */
function screenViews(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.halvikRecorded?.analytics ?? []).flatMap((call) =>
      call.op === 'setCurrentScreen' ? [call.screenName] : [],
    ),
  );
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const dialog = (page: Page) => page.getByRole('alertdialog');

async function startAsGuest(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByTestId('welcome-view')).toBeVisible();
}

test.describe('push notifications', () => {
  test('a foreground notification with a link offers Cancel then Go To; one without offers OK', async ({
    page,
  }) => {
    await startAsGuest(page);
    const promotion = { title: 'Weekend sale', body: 'Half price on tea', launchURL: 'halvik://promotion/1' };

    await deliver(page, 'foreground', promotion);
    await expect(dialog(page)).toContainText('Weekend sale');
    await expect(dialog(page)).toContainText('Half price on tea');
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // labels.
    await expect(dialog(page).getByRole('button')).toHaveText(['Cancel', 'Go To']);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(route(page, '/promotion-detail-view')).toHaveCount(0);

    // The same notification is delivered again, so the only difference from the first round is the
    // button pressed.
    await deliver(page, 'foreground', promotion);
    await dialog(page).getByRole('button', { name: 'Go To' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(route(page, '/promotion-detail-view')).toBeVisible();
    expect(await screenViews(page)).toContain('/promotion-detail-view');

    // Without a launchURL there is nothing to go to, and closing the dialog must leave the
    // promotion page from the previous step in place.
    await deliver(page, 'foreground', { title: 'Thank you', body: 'Points added' });
    await expect(dialog(page)).toContainText('Points added');
    await expect(dialog(page).getByRole('button')).toHaveText(['OK']);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(route(page, '/promotion-detail-view')).toBeVisible();
  });

  test("a tapped notification's link is followed two seconds later", async ({ page }) => {
    // The clock has to be installed before the app loads, so that the timers the app sets run on
    // it.
    await page.clock.install();
    await startAsGuest(page);
    // Time is stopped at a point one second ahead of the page's own clock, because pauseAt moves
    // forward to the given time and cannot go back. From here time passes only through runFor
    // until resume.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

    await deliver(page, 'click', { title: 'Sale', body: 'Now on', launchURL: 'halvik://promotion/2' });
    // At 1500 ms the two seconds are not over, so the page must still be absent. The next 600 ms
    // bring the total to 2100 ms, just past the mark.
    await page.clock.runFor(1500);
    await expect(route(page, '/promotion-detail-view')).toHaveCount(0);
    await page.clock.runFor(600);
    // Time runs normally again, so whatever the opening page still waits for can finish.
    await page.clock.resume();
    await expect(route(page, '/promotion-detail-view')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('deep links', () => {
  test('a guest started from a promotion link sees that promotion', async ({ page }) => {
    await bannerShownRecently(page);
    await page.goto('/?link=halvik%3A%2F%2Fpromotion%2F1');
    await expect(route(page, '/promotion-detail-view')).toBeVisible();
    // Going back has to reveal the welcome page, which shows that the promotion was opened on top
    // of it and did not replace it.
    await page.goBack();
    await expect(page.getByTestId('welcome-view')).toBeVisible();
    await expect(route(page, '/promotion-detail-view')).toHaveCount(0);
  });

  test('a launch link to "rivazevivi" opens the push-subscription page once per start', async ({
    page,
    sandbox,
  }) => {
    await bannerShownRecently(page);
    await startSignedIn(page, sandbox);
    await expect(page.getByRole('tablist')).toBeVisible();

    await page.goto('/?link=halvik%3A%2F%2Frivazevivi%2Fanything');
    const generic = route(page, '/generic-page-view');
    await expect(generic).toBeVisible();
    await expect(generic.getByTestId('halvik-top-bar')).toContainText('Generic Page');
    await expect(generic.getByRole('heading', { name: 'OneSignal Information' })).toBeVisible();

    await generic.getByRole('button', { name: 'Back' }).click();
    await expect(generic).toHaveCount(0);
    await expect(page.getByRole('tablist')).toBeVisible();

    // a language change builds the whole tree again, home included; the link stays followed
    await page.getByTestId('halvik-top-bar').last().getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: '中文/English' }).click();
    await route(page, '/lang-view').getByRole('button', { name: '中文' }).click();
    await expect(page.getByTestId('halvik-top-bar').last()).toContainText('語言');
    await page.goBack();
    await expect(route(page, '/lang-view')).toHaveCount(0);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(generic).toHaveCount(0);
  });

  test('a new signed-in home in the same start does not follow the launch link again', async ({
    page,
    sandbox,
  }) => {
    await bannerShownRecently(page);
    await startSignedIn(page, sandbox);
    await page.goto('/?link=halvik%3A%2F%2Frivazevivi%2Fanything');
    const generic = route(page, '/generic-page-view');
    await generic.getByRole('button', { name: 'Back' }).click();
    await expect(generic).toHaveCount(0);

    // Several pages can be in the document at once, each with a top bar; last() takes the one
    // latest in document order.
    const menu = page.getByTestId('halvik-top-bar').last().getByRole('button', { name: 'Menu' });
    await menu.click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('welcome-view')).toBeVisible();

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'Log in with Password' }).click();
    const passwordLogin = route(page, '/login-password-view');
    await passwordLogin.getByRole('textbox', { name: 'Mobile number' }).fill('91234567');
    await passwordLogin.getByLabel('Password', { exact: true }).fill('halvik1234');
    await passwordLogin.getByRole('button', { name: 'Next' }).click();
    // the tabs are the signed-in home's, built anew by the sign-in
    await expect(page.getByRole('tablist')).toBeVisible();
    // Waiting for the home to be the latest reported screen gives a repeated link time to show
    // itself. Checking for the generic page straight after the tap could pass too early.
    await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('/home-view');
    await expect(generic).toHaveCount(0);
  });
});

test.describe('analytics', () => {
  test('every page that becomes current is reported by its route name', async ({ page }) => {
    await startAsGuest(page);
    const fromShell = async () => {
      const views = await screenViews(page);
      // Drops what was reported before the shell. While the shell is still unreported, indexOf
      // gives -1 and slice(-1) leaves the last entry alone, which does not match, so the poll goes
      // on.
      return views.slice(views.indexOf('/drawer-container'));
    };
    await expect.poll(fromShell).toEqual(['/drawer-container']);
    // the first page counts too, though it was in place before analytics listened
    expect((await screenViews(page))[0]).toBe('/splash-view');

    await page.getByTestId('halvik-top-bar').last().getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: '中文/English' }).click();
    await expect(route(page, '/lang-view')).toBeVisible();
    await page.goBack();
    await expect(route(page, '/lang-view')).toHaveCount(0);

    // the drawer is not a page; closing the language page uncovers the shell again
    await expect.poll(fromShell).toEqual(['/drawer-container', '/lang-view', '/drawer-container']);
  });
});
