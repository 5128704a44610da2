/*
 * Drives the language page, the country picker and a failed page load through the visible
 * controls, and compares what the screen says with what the service is asked. The language is
 * followed on two paths at once: the texts and pressed states on the page, and the accept-language
 * header of requests caught on their way out. A header wait has to be set up before the action
 * that sends the request. No language is stored in advance, so the starting language comes from
 * the app and the browser's locale.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';

const topBar = (page: Page) => page.getByTestId('halvik-top-bar').last();
const langPage = (page: Page) => page.locator('[data-route="/lang-view"]');

/**
 * Returns a promise that sees only requests sent after the call, so it is created first and
 * awaited after the action. The path is compared exactly and without its query, so
 * '/config/general' waits for '/api/v3/config/general'.
 */
function acceptLanguageOf(page: Page, path: string) {
  return page
    .waitForRequest((request) => new URL(request.url()).pathname === `/api/v3${path}`)
    .then((request) => request.headers()['accept-language']);
}

test.describe('language page', () => {
  test('switches every visible text, the check mark and the language the service is asked in', async ({
    page,
  }) => {
    // Not awaited here: the request is sent during the page load that follows, and waiting at this
    // point would block the test before it starts.
    const firstConfig = acceptLanguageOf(page, '/config/general');
    await page.goto('/');
    expect(await firstConfig).toBe('tc');
    await expect(page.getByTestId('welcome-view')).toContainText('盡享豐富禮遇');

    await topBar(page).getByRole('button', { name: '選單' }).click();
    await page.getByRole('button', { name: '中文/English' }).click();
    await expect(topBar(page)).toContainText('語言');
    await expect(langPage(page).getByRole('button', { name: '中文' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(langPage(page).getByRole('button', { name: 'English' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // Checked while the page is still in Chinese, before the switch.
    expect(await axeViolations(page)).toEqual([]);

    await langPage(page).getByRole('button', { name: 'English' }).click();
    await expect(topBar(page)).toContainText('Language');
    await expect(langPage(page).getByRole('button', { name: 'English' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(langPage(page).getByRole('button', { name: '中文' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    // The button is looked up by its English name, so this step also shows that the top bar's
    // label has changed. The welcome page behind it must then be in English without a reload.
    await topBar(page).getByRole('button', { name: 'Back' }).click();
    await expect(langPage(page)).toHaveCount(0);
    const welcome = page.getByTestId('welcome-view');
    await expect(welcome).toContainText('Enjoy Fabulous Offers');
    await expect(welcome.getByRole('button')).toHaveText(['Join Us', 'Login']);
    await topBar(page).getByRole('button', { name: 'Menu' }).click();
    // An array has to match in number and order as well as in text, so an extra, missing or moved
    // entry fails too.
    await expect(page.locator('[data-drawer-entry]')).toHaveText([
      'Login / Join Us',
      'About Us',
      'Location',
      '中文/English',
      'User Guide',
      'FAQ',
      'Terms and Conditions',
      'Privacy Policy',
    ]);
    // Closes the drawer before the test goes back to the welcome page's own buttons.
    await page.keyboard.press('Escape');

    // the very next request speaks English
    await welcome.getByRole('button', { name: 'Login' }).click();
    const login = page.locator('[data-route="/login-view"]');
    await login.getByRole('textbox', { name: 'Mobile number' }).fill('91234567');
    // Set up just before the click that asks for the code, and awaited after it.
    const requestLogin = acceptLanguageOf(page, '/customer/request_login');
    await login.getByRole('button', { name: 'Get verification code' }).click();
    expect(await requestLogin).toBe('en');

    // and the choice is kept for the next start
    const nextConfig = acceptLanguageOf(page, '/config/general');
    // Loads the app anew in the same browser context, so what it stored is still there. The
    // English header can then come only from the earlier choice, as the first load sent 'tc'.
    await page.goto('/');
    expect(await nextConfig).toBe('en');
    await expect(page.getByTestId('welcome-view')).toContainText('Enjoy Fabulous Offers');
  });

  test.describe('on a device set to French', () => {
    // The locale also sets the browser's own language header, so 'tc' in the request shows that
    // the app sends its own value for a language it has no texts for.
    test.use({ locale: 'fr-FR' });

    test('the first start agrees everywhere: Chinese texts, "中文" checked, "tc" sent', async ({ page }) => {
      const firstConfig = acceptLanguageOf(page, '/config/general');
      await page.goto('/');
      expect(await firstConfig).toBe('tc');
      await expect(page.getByTestId('welcome-view')).toContainText('盡享豐富禮遇');
      await topBar(page).getByRole('button', { name: '選單' }).click();
      await page.getByRole('button', { name: '中文/English' }).click();
      await expect(langPage(page).getByRole('button', { name: '中文' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    });
  });
});

test.describe('country picker', () => {
  // The test looks controls up by their English names without choosing a language, so it depends
  // on this locale.
  test.use({ locale: 'en-US' });

  test('is operable by keyboard: open, turn the wheel, confirm', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('welcome-view').getByRole('button', { name: 'Login' }).click();
    const login = page.locator('[data-route="/login-view"]');
    const picker = login.getByRole('button', { name: /^Country code/ });
    await expect(picker).toContainText('852');

    await picker.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('picker-sheet');
    await expect(sheet).toBeVisible();
    const wheel = sheet.getByRole('listbox');
    // The wheel needs the focus before the arrow key. One step down moves the selection from 852
    // to 853, and the button shows 853 once the sheet is confirmed.
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    await expect(wheel.getByRole('option', { selected: true })).toContainText('853');
    await sheet.getByRole('button', { name: 'Confirm' }).focus();
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(picker).toContainText('853');

    // the cross changes nothing
    await picker.focus();
    await page.keyboard.press('Enter');
    await sheet.getByRole('listbox').focus();
    // Turns the wheel again without confirming, so Cancel has a change to discard and the button
    // must keep 853.
    await page.keyboard.press('End');
    await sheet.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(picker).toContainText('853');
  });
});

test.describe('a screen whose code cannot be loaded', () => {
  test.use({ locale: 'en-US' });

  test('shows the generic message and leaves the rest of the app working', async ({ page }) => {
    // Set before the app opens, so the script cannot be loaded earlier. The pattern allows for the
    // varying part of a built file name: LangView-abc.js in the assets folder would match, and
    // other scripts load as usual.
    await page.route(/\/assets\/LangView-[^/]+\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByTestId('welcome-view')).toBeVisible();
    await topBar(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: '中文/English' }).click();

    // The dialog is expected only after the language entry is pressed; the welcome page and the
    // drawer have already worked without that script.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('There is an unknown error. Please try again later');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // the failed page can still be left
    await topBar(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('welcome-view')).toBeVisible();
  });
});
