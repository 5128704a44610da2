// Focus that follows navigation: into each new page, and back to the control that opened a dialog,
// a sheet or a picker once it closes.
import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../src/l10n/AppLocalizations';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { AppLocalizationsZh } from '../src/l10n/AppLocalizationsZh';
import { expect, type Sandbox, test } from './fixtures';
import { bannerShownRecently, openDrawerEntry, startSignedIn, storeLanguage } from './shellSupport';

const NUMBER = '91234567';

// Registered at file level, so it runs ahead of the beforeEach hooks inside the describes and
// before a test opens the app.
test.beforeEach(async ({ page }) => {
  await bannerShownRecently(page);
});

/** What has the focus, seen from a page: its field, its heading (with the heading's words), or else. */
function focusIn(page: Page, route: string): Promise<string> {
  // This callback runs in the browser and cannot see the test's variables, so the route is handed
  // over as an argument. Each answer is a readable text, so a failed expectation prints where the
  // focus really was.
  return page.evaluate((name) => {
    const active = document.activeElement;
    const layer = document.querySelector(`[data-route="${name}"]`);
    // With nothing focused, browsers report the body as the active element, so both cases count as
    // nothing.
    if (!active || active === document.body) return 'nothing';
    // A page that is not mounted yet gives undefined here, which also reads as outside the page,
    // so a poll simply tries again.
    if (!layer?.contains(active)) return `outside the page: ${active.tagName} ${active.textContent?.trim()}`;
    if (active.matches('[data-autofocus]')) return 'its field';
    if (/^H[12]$/.test(active.tagName)) return `its heading "${active.textContent?.trim()}"`;
    return `${active.tagName} ${active.textContent?.trim()}`;
  }, route);
}

/**
 * Several stacked pages can each bring a top bar, and a click needs a single match, so the last
 * one in the document is taken.
 */
const menu = (page: Page, t: AppLocalizations) =>
  page.getByTestId('halvik-top-bar').last().getByRole('button', { name: t.menu });

const fromDrawer = (page: Page, t: AppLocalizations, entry: string) => openDrawerEntry(page, t.menu, entry);

async function openLogin(page: Page, t: AppLocalizations) {
  await page.getByTestId('welcome-view').getByRole('button', { name: t.login, exact: true }).click();
}

/**
 * One row of the table the tests are generated from: name goes into the test title, member picks
 * the signed-in start, and route limits the focus check to the page that was pushed.
 */
interface Push {
  name: string;
  member?: boolean;
  route: string;
  open: (page: Page, t: AppLocalizations) => Promise<void>;
  /** the heading's words, or the page's field */
  lands: (t: AppLocalizations) => string;
}

/**
 * The texts are functions of the localizations, so the same rows serve both languages. A new row
 * adds one test per language.
 */
const pushes: Push[] = [
  { name: 'login', route: '/login-view', open: openLogin, lands: (t) => t.loginWithVerificationCode },
  {
    name: 'registration',
    route: '/register-phone-view',
    open: (page, t) =>
      page.getByTestId('welcome-view').getByRole('button', { name: t.joinUs, exact: true }).click(),
    lands: (t) => t.registerWithMobileNumber,
  },
  {
    name: 'password login',
    route: '/login-password-view',
    open: async (page, t) => {
      await openLogin(page, t);
      await page.getByRole('button', { name: t.loginWithPasswordLink, exact: true }).click();
    },
    lands: (t) => t.loginWithPasswordTitle,
  },
  {
    name: 'the code page',
    route: '/login-otp-view',
    // This page is reached through the login page. Focus left behind on the login button would be
    // reported as outside the page, because the check looks inside the code page's own route.
    open: async (page, t) => {
      await openLogin(page, t);
      await page.getByRole('textbox', { name: t.mobileNumber }).fill(NUMBER);
      await page.getByRole('button', { name: t.getVerificationCode }).click();
    },
    // A marker, not a text on screen: the test then expects the autofocus field and skips the
    // title check, which needs a heading's words.
    lands: () => 'field',
  },
  {
    name: 'language',
    route: '/lang-view',
    open: (page, t) => fromDrawer(page, t, t.chineseEnglish),
    lands: (t) => t.language,
  },
  {
    name: 'stores',
    route: '/store-location-view',
    open: (page, t) => fromDrawer(page, t, t.location),
    lands: (t) => t.location,
  },
  {
    name: 'about us',
    route: '/about-us-view',
    open: (page, t) => fromDrawer(page, t, t.aboutUs),
    lands: (t) => t.aboutUs,
  },
  {
    name: 'terms',
    route: '/tnc-view',
    open: (page, t) => fromDrawer(page, t, t.termsAndConditions),
    lands: (t) => t.termsAndConditions,
  },
  {
    name: 'profile',
    member: true,
    route: '/profile-view',
    open: (page, t) => fromDrawer(page, t, t.personalInformation),
    lands: (t) => t.profileTitle,
  },
  {
    name: 'history',
    member: true,
    route: '/my-point-history-view',
    open: async (page, t) => {
      await page.getByRole('tab', { name: t.myEPoint }).click();
      await page.getByRole('button', { name: t.myEPointAndTransactionRecords }).click();
    },
    lands: (t) => t.myEPoint,
  },
  {
    name: 'a coupon',
    member: true,
    route: '/my-coupon-detail-view',
    open: async (page, t) => {
      // The tab has to be opened first, as the row is looked up on the coupon screen.
      await page.getByRole('tab', { name: t.eCoupon }).click();
      // an active one: a pending coupon only says so in a dialog
      await page.getByTestId('coupon-row').filter({ hasNotText: '(' }).first().click();
    },
    lands: (t) => t.eCoupon,
  },
];

// The const assertion keeps each entry a pair of a literal language code and its texts, so the
// code given to storeLanguage always belongs to the texts the test compares with.
for (const [lang, t] of [
  ['en', AppLocalizationsEn],
  ['tc', AppLocalizationsZh],
] as const) {
  test.describe(`in ${lang}`, () => {
    test.beforeEach(async ({ page }) => {
      await storeLanguage(page, lang);
    });

    for (const push of pushes) {
      test(`a push of ${push.name} puts the focus on ${push.lands(t) === 'field' ? 'its field' : 'its heading'}, and the title names it`, async ({
        page,
        sandbox,
      }) => {
        await start(page, sandbox, Boolean(push.member));
        await push.open(page, t);
        const lands = push.lands(t);
        // Polled because the focus moves some time after the click that pushes the page. A heading
        // has to match word for word: if lands gives X, the expected answer is: its heading "X".
        await expect
          .poll(() => focusIn(page, push.route))
          .toBe(lands === 'field' ? 'its field' : `its heading "${lands}"`);
        if (lands !== 'field') await expect(page).toHaveTitle(t.pageTitle(lands));
      });
    }
  });
}

/**
 * Waits for a landmark of the first screen, the tab list for a member or the welcome view for a
 * guest, so that the row's open step begins on a drawn page.
 */
async function start(page: Page, sandbox: Sandbox, member: boolean) {
  if (member) {
    await startSignedIn(page, sandbox);
    await expect(page.getByRole('tablist')).toBeVisible();
  } else {
    await page.goto('/');
    await expect(page.getByTestId('welcome-view')).toBeVisible();
  }
}

test.describe('closing returns the focus to the opener', () => {
  const t = AppLocalizationsEn;
  test.beforeEach(async ({ page }) => {
    await storeLanguage(page, 'en');
  });

  test('the country picker, by Escape, by its cross and by its tick', async ({ page }) => {
    await page.goto('/');
    await openLogin(page, t);
    const picker = page.getByRole('button', { name: /^Country code/ });
    const sheet = page.getByTestId('picker-sheet');
    // The closings are functions, so each runs only in its own round of the loop. Locators are
    // resolved when used, so the same sheet locator also finds the sheet of a later round.
    const closings: [string, () => Promise<void>][] = [
      ['Escape', () => page.keyboard.press('Escape')],
      ['the cross', () => sheet.getByRole('button', { name: t.cancel }).click()],
      ['the tick', () => sheet.getByRole('button', { name: t.confirm }).click()],
    ];
    // All rounds share one page, so the picker must also open again after each way of closing. The
    // label is passed to the expectations to show which round failed.
    for (const [how, close] of closings) {
      await picker.click();
      await expect(sheet, how).toBeVisible();
      // Elements in an inert page cannot hold the focus. The picker therefore loses it while the
      // sheet is open, and finding it focused later proves that it was given back.
      await expect(page.locator('[data-route="/login-view"]'), how).toHaveAttribute('inert', '');
      await close();
      await expect(sheet, how).toHaveCount(0);
      await expect(picker, how).toBeFocused();
    }
  });

  test('an area picker on the profile', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    await fromDrawer(page, t, t.personalInformation);
    await page.getByRole('button', { name: t.edit, exact: true }).click();
    // Matched by the start of its name, so the button is still found if the rest of the name
    // changes with the chosen area.
    const area = page.getByRole('button', { name: /^Area/ });
    await area.click();
    const sheet = page.getByTestId('picker-sheet');
    // Arrow keys go to the focused element, so the list needs the focus first. Moving one option
    // before confirming covers a closing that may change the opener's own text.
    await sheet.getByRole('listbox').focus();
    await page.keyboard.press('ArrowDown');
    await sheet.getByRole('button', { name: t.confirm }).click();
    await expect(sheet).toHaveCount(0);
    await expect(area).toBeFocused();
  });

  test('the logout dialog: back to the menu that held its entry', async ({ page, sandbox }) => {
    await startSignedIn(page, sandbox);
    await menu(page, t).click();
    await page.getByRole('button', { name: t.logout, exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: t.logoutConfirmation });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: t.cancel }).click();
    await expect(dialog).toHaveCount(0);
    // The Logout entry was pressed inside the menu, so the button that opens the menu is the
    // expected target here, not the entry itself.
    await expect(menu(page, t)).toBeFocused();
  });

  test("a service's result dialog, after the progress", async ({ page, sandbox }) => {
    // Set before the page opens, so the first login request already meets it. The message of the
    // envelope is what names the dialog looked up below.
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/customer/request_login',
      envelope: { status_code: 400, message: 'Refused' },
      // long enough for the wait to be seen on a busy machine
      delayMs: 3_000,
    });
    await page.goto('/');
    await openLogin(page, t);
    await page.getByRole('textbox', { name: t.mobileNumber }).fill(NUMBER);
    const ask = page.getByRole('button', { name: t.getVerificationCode });
    await ask.click();
    // while the service works, the focus is on the wait, which says what it is
    await expect(page.getByRole('progressbar', { name: t.loading })).toBeFocused();
    // The focus passes through two layers, from the button to the progress and then to this
    // dialog. The last check shows that the button is still remembered as the opener after both.
    const dialog = page.getByRole('alertdialog', { name: 'Refused' });
    await dialog.getByRole('button', { name: t.ok }).click();
    await expect(dialog).toHaveCount(0);
    await expect(ask).toBeFocused();
  });
});

test('the home tabs keep one tab stop, on the selected tab, by tap and by arrow keys', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  // the home's own row (a tab's screen may have tabs of its own)
  const tabs = page.locator('[role="tab"][id^="home-tab-"]');
  // Reads the tabIndex of the tabs in document order. Zero is reachable with the Tab key, while -1
  // can be focused by script only; comparing the full array also fixes the number of tabs at five.
  const stops = () => tabs.evaluateAll((all) => all.map((tab) => (tab as HTMLElement).tabIndex));
  // The home starts on the third tab, so index 2 holds the single zero.
  await expect.poll(stops).toEqual([-1, -1, 0, -1, -1]);
  await tabs.nth(0).click();
  await expect.poll(stops).toEqual([0, -1, -1, -1, -1]);
  // The tap left the stop at index 0. One arrow press must move both the focus and the stop to
  // index 1, giving -1, 0, -1, -1, -1.
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(1)).toBeFocused();
  await expect.poll(stops).toEqual([-1, 0, -1, -1, -1]);
  // Tab leaves the row for the panel: the other tabs are not on the way
  await page.keyboard.press('Shift+Tab');
  // If the first tab were still a stop, going backwards from the second would land on it and its
  // id would match. An element without an id gives an empty string, which counts as having left
  // the row.
  expect(await page.evaluate(() => document.activeElement?.id ?? '')).not.toMatch(/^home-tab-/);
});
