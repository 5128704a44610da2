// axe over every screen state, in both languages: each screen with its data, empty, with its sheets,
// dialogs and waits open. Every state is checked before the test says what failed, so one run names
// all of them.
import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { AppLocalizationsZh } from '../src/l10n/AppLocalizationsZh';
import { axeViolations } from './axe';
import { expect, type Sandbox, test } from './fixtures';
import {
  bannerShownRecently,
  goOffline,
  marketingUnanswered,
  openDrawerEntry,
  startSignedIn,
  storeLanguage,
} from './shellSupport';

/**
 * Typed at the login screen in the sign-in test and in the no-network one; the registration test
 * types a number of its own.
 */
const NUMBER = '91234567';

/**
 * The name goes into the attribute selector unescaped and must equal the whole value, so it may
 * hold no double quote.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Pages stacked over each other can each bring a top bar, and a click on a locator matching
 * several elements fails. The last one in document order is taken, so this answers for the page
 * opened most recently.
 */
const topBar = (page: Page) => page.getByTestId('halvik-top-bar').last();
const sheet = (page: Page) => page.getByTestId('picker-sheet');
/**
 * Escaping makes a bracket or full stop in a translated label match itself: "Area (1)" becomes
 * ^Area \(1\). Only the start is anchored, so a button whose name goes on with its chosen value
 * still matches. Unlike a plain string name, the pattern is case-sensitive.
 */
const startsWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
// the home shell's tabs (the inbox's name goes on with its unread count); the coupon tab's own
// sub-tabs may carry the same words
const homeTab = (page: Page, name: string) =>
  page.getByRole('tab', { name: startsWith(name) }).and(page.locator('[id^="home-tab-"]'));
const couponTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).and(page.locator('[id^="coupon-tab-"]'));

/** Once the page has stopped moving: slides and fades done (a spinner may turn on). */
async function still(page: Page): Promise<void> {
  // Polled inside the page, so the callback can use nothing from this module. A fade of 300 ms has
  // an end time of 300 and holds the wait while it runs; one that repeats for ever has an end time
  // of Infinity and is let through, or a screen with a spinner would wait until the timeout.
  // Paused and finished animations do not count.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Collects findings instead of throwing on the first. Each test makes one, calls check at every
 * state and compares found with an empty list as its last step; a failed wait in between still
 * ends the test at once.
 */
class Sweep {
  readonly found: string[] = [];
  constructor(
    private readonly page: Page,
    private readonly lang: string,
  ) {}

  /**
   * The label joins language and state, as in "en welcome", so an entry in found tells where it
   * came from. This waits for movement to end, not for a screen to arrive: with no animation
   * running it goes straight on, so a caller that depends on loaded content waits for that content
   * first.
   */
  async check(state: string): Promise<void> {
    // Must come before axe runs: halfway through a fade, text is partly transparent and its
    // contrast would be measured on passing colours.
    await still(this.page);
    this.found.push(...(await axeViolations(this.page, `${this.lang} ${state}`)));
  }
}

/**
 * Accepts the button's name in either language, so callers need not pass their translations. The
 * pattern is anchored at both ends, so a longer name that merely contains the word is not pressed.
 */
async function back(page: Page): Promise<void> {
  await topBar(page)
    .getByRole('button', { name: /^(Back|返回)$/ })
    .click();
}

/** The service answers this path with an empty content, as a programme with nothing in it would. */
async function answerEmpty(sandbox: Sandbox, path: string, content: unknown = []): Promise<void> {
  // The content defaults to a bare list; a path whose answer is an object of lists needs its own
  // shape passed in, as the member's coupon list does below. Call this before the screen that asks
  // for the path is opened.
  await sandbox.control('POST', '/sandbox/faults', {
    path,
    times: 10,
    envelope: { status_code: 200, content },
  });
}

// Runs while tests are being collected, so the nine tests below are registered twice, eighteen in
// all, with the language in the describe title keeping their full names apart. The const assertion
// keeps each pair a tuple; without it lang and t would both get the type of either member.
for (const [lang, t] of [
  ['en', AppLocalizationsEn],
  ['tc', AppLocalizationsZh],
] as const) {
  test.describe(`axe in ${lang}`, () => {
    // The language is stored before the test body runs, thus ahead of the first page load.
    test.beforeEach(async ({ page }) => {
      await storeLanguage(page, lang);
    });

    test('the guest home, the drawer and the information pages', async ({ page, sandbox }) => {
      // Every test but the member's start calls this; that one waits for the banner and checks it.
      await bannerShownRecently(page);
      // In place before the first load, so that the location page opens with no stores in the loop
      // below. The same page is opened again with its stores once the fault is removed.
      await answerEmpty(sandbox, '/shop/list');
      const sweep = new Sweep(page, lang);
      await page.goto('/');
      await expect(page.getByTestId('welcome-view')).toBeVisible();
      await sweep.check('welcome');
      await topBar(page).getByRole('button', { name: t.menu }).click();
      await sweep.check('guest drawer');
      await page.keyboard.press('Escape');
      // Each entry holds the drawer label to press, the state's name in the report and the element
      // that proves the page has arrived. Every turn ends with back, so the next one opens the
      // drawer from the welcome screen again.
      for (const [entry, state, ready] of [
        [t.chineseEnglish, 'language', (p: Page) => p.getByRole('button', { name: 'English', exact: true })],
        [t.location, 'no stores', (p: Page) => p.getByText(t.noShopAvailable)],
        [t.aboutUs, 'about us', (p: Page) => p.getByTestId('about-us-content')],
        [t.userGuide, 'user guide', (p: Page) => p.getByRole('button', { name: t.gotIt })],
        [t.termsAndConditions, 'terms', (p: Page) => p.getByTestId('web-page')],
      ] as const) {
        await openDrawerEntry(page, t.menu, entry);
        await expect(ready(page)).toBeVisible();
        await sweep.check(state);
        await back(page);
      }
      // Drops the empty answer before the location page is reopened; otherwise the store list
      // awaited next might not come.
      await sandbox.control('DELETE', '/sandbox/faults');
      await openDrawerEntry(page, t.menu, t.location);
      await expect(page.getByTestId('store-list')).toBeVisible();
      await sweep.check('stores');
      // Comparing the list itself, not its length, makes the failure print every collected entry.
      expect(sweep.found).toEqual([]);
    });

    test('sign-in: the number, its picker, the code, a wait, a refusal and the password', async ({
      page,
      sandbox,
    }) => {
      await bannerShownRecently(page);
      const sweep = new Sweep(page, lang);
      await page.goto('/');
      await page.getByTestId('welcome-view').getByRole('button', { name: t.login, exact: true }).click();
      await sweep.check('login');
      await page.getByRole('button', { name: startsWith(t.countryCode) }).click();
      await expect(sheet(page)).toBeVisible();
      await sweep.check('country picker');
      // The sheet has to go before the password link beneath it can be clicked.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: t.loginWithPasswordLink, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.loginWithPasswordTitle })).toBeVisible();
      await sweep.check('password');
      await back(page);

      // Holds the reply back for two seconds so the progress bar is still up while axe looks at
      // it. It is set before the button is pressed, since the press sends the request.
      await sandbox.control('POST', '/sandbox/faults', { path: '/customer/request_login', delayMs: 2000 });
      await page.getByRole('textbox', { name: t.mobileNumber }).fill(NUMBER);
      await page.getByRole('button', { name: t.getVerificationCode }).click();
      await expect(page.getByRole('progressbar', { name: t.loading })).toBeVisible();
      await sweep.check('progress');
      await expect(page.getByTestId('pin-code')).toBeVisible();
      await sweep.check('code');
      // Read only after the code field is showing, when the delayed request has been answered and
      // a code exists.
      const code = await sandbox.latestSmsCode();
      // Builds a code that is sure to be wrong: the right one plus one, wrapped at 10,000 and
      // padded to four digits. 0041 becomes 0042, and 9999 becomes 0000 rather than a fifth digit.
      await page
        .getByTestId('pin-code')
        .pressSequentially(String((Number(code) + 1) % 10_000).padStart(4, '0'));
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await sweep.check('refusal');
      expect(sweep.found).toEqual([]);
    });

    test('registration: the number, the details, the date wheels and the marked mistakes', async ({
      page,
    }) => {
      await bannerShownRecently(page);
      const sweep = new Sweep(page, lang);
      await page.goto('/');
      await page.getByTestId('welcome-view').getByRole('button', { name: t.joinUs, exact: true }).click();
      await sweep.check('registration number');
      await page.getByRole('textbox', { name: t.mobileNumber }).fill('61234567');
      await page.getByRole('button', { name: t.next, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.personalInformationHeading })).toBeVisible();
      await sweep.check('registration details');
      await page.getByRole('button', { name: startsWith(t.dateOfBirth) }).click();
      await expect(sheet(page)).toBeVisible();
      await sweep.check('date wheels');
      // Key presses go to whatever has the focus, so the year wheel is focused before the arrow
      // key moves it.
      await sheet(page).getByRole('listbox', { name: t.year, exact: true }).focus();
      await page.keyboard.press('ArrowUp');
      await sheet(page).getByRole('button', { name: t.confirm }).click();
      // The three values carry an apostrophe, a digit and a mail domain without a dot. Only the
      // message for the mail address is waited for before the check.
      await page.getByRole('textbox', { name: t.firstName }).fill("O'Neil");
      await page.getByRole('textbox', { name: t.lastName }).fill('Chan2');
      await page.getByRole('textbox', { name: t.emailAddress }).fill('mei@example');
      await page.getByRole('button', { name: t.next, exact: true }).click();
      await expect(page.getByText(t.correctEmail, { exact: true })).toBeVisible();
      await sweep.check('registration mistakes');
      expect(sweep.found).toEqual([]);
    });

    test("a member's start: the banner, the card and the ePoint pages", async ({ page, sandbox }) => {
      const sweep = new Sweep(page, lang);
      await startSignedIn(page, sandbox);
      const banner = route(page, '/image-viewer-view');
      await expect(banner).toBeVisible();
      await sweep.check('banner');
      // The banner lies over the home screen and is closed before the tabs are looked for.
      await banner.getByRole('button', { name: t.closeAdvert }).click();
      await expect(page.getByRole('tablist')).toBeVisible();
      await sweep.check('passport');

      await homeTab(page, t.myEPoint).click();
      await expect(page.getByTestId('balance-points').last()).toBeVisible();
      await sweep.check('ePoint');
      await page.getByRole('button', { name: t.myEPointAndTransactionRecords }).click();
      await expect(page.getByTestId('transaction-row').first()).toBeVisible();
      await sweep.check('history');
      await back(page);
      await page.getByRole('button', { name: t.redeemMyRewards }).click();
      await page.getByTestId('reward-card').first().click();
      // Waits for the button to be enabled, not just visible, because axe leaves disabled controls
      // out of its contrast check.
      await expect(page.getByRole('button', { name: t.addOneCoupon })).toBeEnabled();
      await sweep.check('reward');
      await back(page);
      await expect(page.getByTestId('reward-card').first()).toBeVisible();
      await sweep.check('rewards');
      expect(sweep.found).toEqual([]);
    });

    test("a member's coupons, both lists and both kinds of page", async ({ page, sandbox }) => {
      await bannerShownRecently(page);
      const sweep = new Sweep(page, lang);
      await startSignedIn(page, sandbox);
      await homeTab(page, t.eCoupon).click();
      await expect(page.getByTestId('coupon-row').first()).toBeVisible();
      await sweep.check('my coupons');
      // Takes the first row with no opening bracket anywhere in its text, so a row is passed over
      // wherever the bracket stands.
      await page.getByTestId('coupon-row').filter({ hasNotText: '(' }).first().click();
      await expect(page.getByTestId('coupon-code')).toBeVisible();
      await sweep.check('my coupon');
      await back(page);
      await couponTab(page, t.eCoupons).click();
      // Both coupon lists use the same row test id, so the search is confined to the second page;
      // otherwise a row of the first list could satisfy it.
      await expect(page.locator('#coupon-page-1').getByTestId('coupon-row').first()).toBeVisible();
      await sweep.check('general coupons');
      await page.locator('#coupon-page-1').getByTestId('coupon-row').first().click();
      await expect(page.getByTestId('coupon-detail-page')).toBeVisible();
      await sweep.check('general coupon');
      expect(sweep.found).toEqual([]);
    });

    test("a member's inbox, promotions and drawer, with the logout question", async ({ page, sandbox }) => {
      await bannerShownRecently(page);
      const sweep = new Sweep(page, lang);
      await startSignedIn(page, sandbox);
      await homeTab(page, t.message).click();
      await expect(page.getByTestId('inbox-row').first()).toBeVisible();
      await sweep.check('inbox');
      await homeTab(page, t.promotion).click();
      await page.getByTestId('promotion-card').first().click();
      await expect(page.getByTestId('promotion-description')).toBeVisible();
      await sweep.check('promotion');
      await page.getByRole('button', { name: t.zoomPicture }).click();
      await expect(route(page, '/image-viewer-view')).toBeVisible();
      await sweep.check('picture');
      // The picture lies over the promotion, so it is closed first; back then leaves the promotion
      // for the list.
      await route(page, '/image-viewer-view').getByRole('button', { name: t.closePicture }).click();
      await back(page);
      await expect(page.getByTestId('promotion-card').first()).toBeVisible();
      await sweep.check('promotions');

      await topBar(page).getByRole('button', { name: t.menu }).click();
      await sweep.check('member drawer');
      await page.getByTestId('drawer').getByRole('button', { name: t.logout, exact: true }).click();
      await expect(page.getByRole('alertdialog', { name: t.logoutConfirmation })).toBeVisible();
      await sweep.check('logout question');
      expect(sweep.found).toEqual([]);
    });

    test('the profile, its picker, the deletion page and the marketing question', async ({
      page,
      sandbox,
    }) => {
      await bannerShownRecently(page);
      // Set before signing in, because the question is expected as soon as the member's start is
      // through.
      await marketingUnanswered(sandbox);
      const sweep = new Sweep(page, lang);
      await startSignedIn(page, sandbox);
      await expect(page.getByRole('heading', { name: t.marketingQuestion })).toBeVisible();
      await sweep.check('marketing question');
      await page.getByRole('button', { name: t.done, exact: true }).click();
      // Waits until the heading has left the page before the drawer is opened.
      await expect(page.getByRole('heading', { name: t.marketingQuestion })).toHaveCount(0);
      await openDrawerEntry(page, t.menu, t.personalInformation);
      // Any single character will do: it shows that the member's data has reached the form, so the
      // check does not run on blank fields.
      await expect(page.getByRole('textbox', { name: t.firstName })).toHaveValue(/./);
      await sweep.check('profile');
      await page.getByRole('button', { name: t.edit, exact: true }).click();
      await sweep.check('profile edit');
      await page.getByRole('button', { name: startsWith(t.area) }).click();
      await expect(sheet(page)).toBeVisible();
      await sweep.check('area picker');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: t.deleteAccount }).click();
      await expect(page.getByRole('heading', { name: t.deleteQuestion })).toBeVisible();
      await sweep.check('deletion');
      expect(sweep.found).toEqual([]);
    });

    test("the start's messages: a service out of reach, an update, no network", async ({ page, sandbox }) => {
      await bannerShownRecently(page);
      const sweep = new Sweep(page, lang);
      await sandbox.control('POST', '/sandbox/faults', { path: '/config/general', httpStatus: 503 });
      await page.goto('/');
      const splash = page.getByTestId('splash-view');
      await expect(splash.getByRole('button', { name: t.retry })).toBeVisible();
      await sweep.check('service out of reach');
      // Replaces the failure with an answer whose version field is changed, before retry asks for
      // the same path again.
      await sandbox.control('POST', '/sandbox/faults', {
        path: '/config/general',
        patchContent: { android_soft_update_version: '9.0' },
      });
      await splash.getByRole('button', { name: t.retry }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await sweep.check('update offered');
      await page.getByRole('alertdialog').getByRole('button').first().click();
      await expect(page.getByTestId('welcome-view')).toBeVisible();
      // The network goes only after the welcome screen is up, since the start itself needs the
      // service; the request for a code is then what fails.
      await goOffline(page);
      await page.getByTestId('welcome-view').getByRole('button', { name: t.login, exact: true }).click();
      await page.getByRole('textbox', { name: t.mobileNumber }).fill(NUMBER);
      await page.getByRole('button', { name: t.getVerificationCode }).click();
      await expect(page.getByRole('alertdialog', { name: t.networkConnectionError })).toBeVisible();
      await sweep.check('no network');
      expect(sweep.found).toEqual([]);
    });

    test('every list empty', async ({ page, sandbox }) => {
      await bannerShownRecently(page);
      for (const path of [
        '/promotion/list',
        '/coupon/general_coupon_list',
        '/coupon/reward_coupon_list',
        '/customer/points_transaction_history',
      ])
        await answerEmpty(sandbox, path);
      // This path answers with four named lists instead of one, so each is emptied under its own
      // key.
      await answerEmpty(sandbox, '/customer/coupon_list', {
        pending_coupon: [],
        used_coupon: [],
        expired_coupon: [],
        active_coupon: [],
      });
      // Answered in the browser, not through answerEmpty, because this reply carries paging fields
      // beside its content. The leading wildcard covers any host and the trailing one a query
      // string.
      await page.route('**/api/v3/inbox/inboxList*', (r) =>
        r.fulfill({
          json: {
            status: true,
            status_code: 200,
            message: 'OK',
            content: [],
            current_page: '1',
            total_page: 1,
          },
        }),
      );
      const sweep = new Sweep(page, lang);
      // Signing in comes after all the empty answers are in place, so lists fetched during the
      // start are empty too.
      await startSignedIn(page, sandbox);
      await homeTab(page, t.promotion).click();
      await expect(page.getByText(t.noPromotionAvailable)).toBeVisible();
      await sweep.check('no promotions');
      await homeTab(page, t.message).click();
      await expect(page.getByText(t.noMessageAvailable)).toBeVisible();
      await sweep.check('no messages');
      await homeTab(page, t.eCoupon).click();
      await expect(page.locator('#coupon-page-0').getByText(t.noRewards)).toBeVisible();
      await sweep.check('no coupons');
      await couponTab(page, t.eCoupons).click();
      await expect(page.locator('#coupon-page-1').getByText(t.noECouponsAvailable)).toBeVisible();
      await sweep.check('no general coupons');
      await homeTab(page, t.myEPoint).click();
      await page.getByRole('button', { name: t.myEPointAndTransactionRecords }).click();
      await expect(page.getByText(t.noEPointAndTransactionRecords)).toBeVisible();
      await sweep.check('no history');
      await back(page);
      await page.getByRole('button', { name: t.redeemMyRewards }).click();
      await expect(page.getByText(t.noMyRewardsAvailable)).toBeVisible();
      await sweep.check('no rewards');
      expect(sweep.found).toEqual([]);
    });
  });
}
