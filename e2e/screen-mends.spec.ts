/*
 * Checks single details of the screens in a real browser: document language, pasted numbers, tap
 * areas, focus, safe areas and overlong texts. A test stores a language first and then enters as a
 * guest or through startSignedIn, because elements are looked up by names in that language.
 * Refusals and oversized member data come from sandbox faults, set before the request they are
 * meant for. Most results are measured boxes or computed styles, so the sliding login link and the
 * dialog go through inPlace before they are measured.
 */
import type { Page } from '@playwright/test';
import { expect, type Sandbox, test } from './fixtures';
import { bannerShownRecently, inPlace, scrollsSideways, startSignedIn, storeLanguage } from './shellSupport';

test.beforeEach(async ({ page }) => {
  await bannerShownRecently(page);
});

/**
 * Returns once the phone field is visible, which can be before the page has stopped sliding; a
 * caller that measures has to wait for that itself.
 */
async function openLogin(page: Page, language: 'en' | 'tc' = 'en'): Promise<void> {
  await storeLanguage(page, language);
  await page.goto('/');
  await page.getByRole('button', { name: language === 'en' ? 'Login' : '登入', exact: true }).click();
  await expect(
    page.getByRole('textbox', { name: language === 'en' ? 'Mobile number' : '手機號碼' }),
  ).toBeVisible();
}

test('<html lang> follows the language, and the browser reads the page in it', async ({ page }) => {
  await storeLanguage(page, 'en');
  await page.goto('/');
  await expect(page.getByTestId('welcome-view')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  await page.getByRole('button', { name: 'Menu' }).last().click();
  await page.getByRole('button', { name: '中文/English' }).click();
  await page.getByRole('button', { name: '中文' }).click();
  // The test does no reload after the choice, so the attribute has to change in the running page.
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant-HK');
});

test('pasting a number with a space or its country code keeps the national number', async ({
  page,
  context,
}) => {
  // writeText is called from a script without a user gesture, so the permission is granted
  // beforehand.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLogin(page);
  const number = page.getByRole('textbox', { name: 'Mobile number' });
  for (const [pasted, kept] of [
    ['9123 4567', '91234567'],
    ['+852 91234567', '91234567'],
    // a number that is no Hong Kong number after the code keeps every digit, for the form to refuse
    ['+852 3123 4567', '85231234567'],
  ]) {
    // Emptied on each round, or the paste would be inserted into the number kept from the round
    // before.
    await number.fill('');
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    await number.focus();
    // A real key press sends the text through the field's paste handling, which fill() would pass
    // by.
    await page.keyboard.press('ControlOrMeta+V');
    await expect(number).toHaveValue(kept);
  }
  // typing a letter is still refused
  await number.pressSequentially('x');
  // The last pasted number is still in the field, so the letter has to leave all eleven digits as
  // they were.
  await expect(number).toHaveValue('85231234567');
});

test('small links answer a finger over 44 × 44, but the plain text beside them stays plain', async ({
  page,
}) => {
  await openLogin(page, 'tc');
  const link = page.getByRole('button', { name: '密碼登入', exact: true });
  // the page slides in: measure it where it stays
  await inPlace(link);
  const box = (await link.boundingBox())!;
  expect(box.height).toBeLessThan(44); // the drawn look is unchanged
  // elementFromPoint tells which element a touch at that point would meet, in the same viewport
  // coordinates as the box. The probes lie 21 px above and below the centre, just inside the 22 px
  // that half of 44 allows, and so may fall outside the drawn text.
  const hits = await page.evaluate(({ x, y, width, height }) => {
    const at = (px: number, py: number) => document.elementFromPoint(px, py)?.closest('button')?.textContent;
    const line = [...document.querySelectorAll('p')].find((p) => p.textContent === '以密碼登入')!;
    const plain = [...line.querySelectorAll('span')]
      .find((s) => s.textContent === '以')!
      .getBoundingClientRect();
    return {
      above: at(x + width / 2, y + height / 2 - 21),
      below: at(x + width / 2, y + height / 2 + 21),
      plain: at(plain.x + plain.width / 2, plain.y + plain.height / 2) ?? null,
    };
  }, box);
  // The null says that the point in the middle of 以 lies in no button, so the enlarged area does
  // not reach over it.
  expect(hits).toEqual({ above: '密碼登入', below: '密碼登入', plain: null });

  // a tap on "以" stays on this screen
  await page.getByText('以', { exact: true }).tap();
  await expect(page.getByRole('textbox', { name: '手機號碼' })).toBeVisible();
  await expect(page.locator('[data-route="/login-password-view"]')).toHaveCount(0);

  await link.tap();
  for (const name of ['需要協助？', '顯示密碼']) {
    const control = page.getByRole('button', { name });
    const size = await control.evaluate((el) => {
      // The tap area is the control's ::before box. It does not show in the element's own bounding
      // box, so its computed width and height are read instead.
      const area = getComputedStyle(el, '::before');
      return [Number.parseFloat(area.width), Number.parseFloat(area.height)];
    });
    expect(size[0], name).toBeGreaterThanOrEqual(44);
    expect(size[1], name).toBeGreaterThanOrEqual(44);
  }
});

test('going back puts the focus on the control that opened the page', async ({ page }) => {
  await openLogin(page);
  const link = page.getByRole('button', { name: 'Log in with Password', exact: true });
  // Focused and opened from the keyboard, so there is one known control for the focus to return
  // to.
  await link.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Login with password' })).toBeVisible();
  // Looked up inside the password page's route, so a Back button on a page beneath cannot match.
  await page.locator('[data-route="/login-password-view"]').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Log in with Verification Code' })).toBeVisible();
  await expect(link).toBeFocused();
});

test('every top bar keeps its title and buttons below the status bar', async ({ page }) => {
  // The safe area is set through the DevTools protocol, which Playwright offers for Chromium only.
  // It comes before goto, so the first layout already has the insets.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
  await storeLanguage(page, 'en');
  await page.goto('/');
  await expect(page.getByTestId('welcome-view')).toBeVisible();
  // The steps build on each other: the first stays on the welcome screen, the second opens login
  // from there, the third opens the password page from login. Their order cannot change.
  for (const open of [
    async () => {},
    () => page.getByRole('button', { name: 'Login', exact: true }).click(),
    () => page.getByRole('button', { name: 'Log in with Password', exact: true }).click(),
  ]) {
    await open();
    const bar = page.getByTestId('halvik-top-bar').last();
    await expect(bar).toBeVisible();
    const [barBox, menuOrBack] = await Promise.all([
      bar.boundingBox(),
      bar.getByRole('button').first().boundingBox(),
    ]);
    // The bar itself starts at the very top and fills the status bar's strip, while its first
    // button starts at 47 or lower. With the inset the bar is at least 47 + 56 = 103 px high.
    expect(barBox!.y).toBe(0);
    expect(menuOrBack!.y).toBeGreaterThanOrEqual(47);
    expect(barBox!.height).toBeGreaterThanOrEqual(47 + 56);
  }
});

test('the selected tab is marked by its icon only; its label keeps the others’ colour', async ({
  page,
  sandbox,
}) => {
  await storeLanguage(page, 'en');
  await startSignedIn(page, sandbox);
  const tabs = page.getByRole('tab');
  // evaluateAll does not wait for elements, so the tabs must be there before the colours are read.
  await expect(tabs.first()).toBeVisible();
  const colours = await tabs.evaluateAll((all) =>
    all.map((tab) => getComputedStyle(tab.querySelector('span')!).color),
  );
  // A selected label in a colour of its own would make the set hold two values.
  expect(new Set(colours).size).toBe(1);
  expect(await page.getByRole('tab', { selected: true }).count()).toBe(1);
});

test('a long service message scrolls inside the dialog and its OK stays on screen', async ({
  page,
  sandbox,
}) => {
  // 100 times 21 characters plus END, 2103 in all; END marks the point that only scrolling can
  // reach.
  const message = `${'This answer is long. '.repeat(100)}END`;
  await sandbox.control('POST', '/sandbox/faults', {
    path: '/customer/request_login',
    envelope: { status_code: 400, message },
  });
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('91234567');
  await page.getByRole('button', { name: 'Get verification code' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await inPlace(dialog);
  const ok = dialog.getByRole('button', { name: 'OK' });
  // A ratio of 1 asks for the whole button, not just an edge of it.
  await expect(ok).toBeInViewport({ ratio: 1 });
  const dialogBox = (await dialog.boundingBox())!;
  expect(dialogBox.y).toBeGreaterThanOrEqual(0);
  expect(dialogBox.y + dialogBox.height).toBeLessThanOrEqual(812);
  // the message is all there, reached by scrolling inside the dialog
  const texts = dialog.getByTestId('dialog-texts');
  // toBeInViewport counts clipping by a scrolling box as well, so END passes only once the texts
  // have really been scrolled.
  await texts.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(dialog.getByText(/END$/)).toBeInViewport();
  await ok.click();
  await expect(dialog).toBeHidden();
});

test.describe('very long member details', () => {
  // Reads the sandbox's own profile first, while no fault is set, and spreads the test's fields
  // over it, so the patch carries a complete customer in which the test's values win. Signing in
  // comes last, because the app reads the profile as it starts.
  async function startWithProfile(page: Page, sandbox: Sandbox, customer: Record<string, unknown>) {
    const token = await sandbox.openSession();
    const answer = await fetch(`${sandbox.url}/api/v3/customer/profile`, {
      headers: { Authentication: token, 'Accept-Language': 'en' },
    });
    const content = (await answer.json()).content as { customer: Record<string, unknown> };
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/customer/profile',
      method: 'GET',
      times: 5,
      patchContent: { customer: { ...content.customer, ...customer } },
    });
    await storeLanguage(page, 'en');
    await startSignedIn(page, sandbox);
  }

  // The cases break differently: 150 letters offer no place to break, Chinese characters can break
  // between any two, and 3 + 17 words make the 20 with ordinary blanks.
  for (const [what, name] of [
    ['150 letters', { first_name: '', last_name: 'A'.repeat(150) }],
    [
      '20 words',
      { first_name: 'Wolfeschlegel Steinhausen Bergerdorff', last_name: 'Word '.repeat(17).trim() },
    ],
    ['40 Chinese characters', { first_name: '', last_name: '陳'.repeat(40) }],
  ] as const) {
    test(`a name of ${what} wraps in the drawer; nothing scrolls sideways`, async ({ page, sandbox }) => {
      await startWithProfile(page, sandbox, name);
      await page.getByRole('button', { name: 'Menu' }).last().click();
      const drawer = page.getByTestId('drawer');
      await expect(drawer).toBeVisible();
      const width = await drawer.evaluate((el) => el.clientWidth);
      const header = drawer.getByText(name.last_name.slice(0, 10));
      expect((await header.boundingBox())!.width).toBeLessThanOrEqual(width);
      expect(await scrollsSideways(page)).toEqual([]);
      // A scripted scroll also moves a box whose overflow is hidden, so scrollLeft staying 0 shows
      // that nothing reaches out to the side.
      await drawer.evaluate((el) => el.scrollBy(200, 0));
      expect(await drawer.evaluate((el) => el.scrollLeft)).toBe(0);
    });
  }

  test('a 48-digit member code stays within the screen', async ({ page, sandbox }) => {
    // 48 equal digits hold no blank or hyphen, so the code can only wrap inside the number.
    await startWithProfile(page, sandbox, { member_code: '1'.repeat(48) });
    const code = page.getByTestId('member-code');
    await expect(code).toContainText('1'.repeat(10));
    const box = (await code.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    expect(await scrollsSideways(page)).toEqual([]);
  });
});

test('a drawer page carries its real title', async ({ page }) => {
  await storeLanguage(page, 'tc');
  await page.goto('/');
  await expect(page.getByTestId('welcome-view')).toBeVisible();
  await page.getByRole('button', { name: '選單' }).last().click();
  await page.getByRole('button', { name: '條款及細則' }).click();
  // The title has to be the entry's own words in the stored language.
  await expect(page.getByTestId('halvik-top-bar').last()).toContainText('條款及細則');
});

test('focus rings use the brand colour, only for the keyboard, and are not clipped by a dialog', async ({
  page,
  sandbox,
}) => {
  await openLogin(page);
  const number = page.getByRole('textbox', { name: 'Mobile number' });
  // The ring is drawn on the box around the input, so the style is read there. outlineColor has a
  // value even when no outline is drawn, hence the look at outlineStyle first.
  const fieldRing = () =>
    number.evaluate((el) => {
      const style = getComputedStyle(el.closest('.halvik-field-box')!);
      return style.outlineStyle === 'none' ? 'none' : style.outlineColor;
    });
  await number.tap();
  // Browsers match :focus-visible on a text field however it was focused, so a tap without a ring
  // needs the app to tell touch from keyboard.
  expect(await fieldRing()).toBe('none');
  await number.blur();
  // Shift+Tab and Tab leave the field and come back to it, so this focus arrives from the
  // keyboard.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(number).toBeFocused();
  expect(await fieldRing()).toBe('rgb(229, 31, 44)');

  await sandbox.control('POST', '/sandbox/faults', {
    path: '/customer/request_login',
    envelope: { status_code: 400, message: 'Refused' },
  });
  await number.fill('91234567');
  await page.getByRole('button', { name: 'Get verification code' }).click();
  const ok = page.getByRole('alertdialog').getByRole('button', { name: 'OK' });
  await expect(ok).toBeVisible();
  // from the keyboard: the dialog keeps the focus among its own controls
  for (let i = 0; i < 4 && !(await ok.evaluate((el) => el.matches(':focus-visible'))); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(ok).toBeFocused();
  const ring = await ok.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      color: style.outlineColor,
      offset: Number.parseFloat(style.outlineOffset),
      width: style.outlineWidth,
    };
  });
  // drawn inside the button, so the dialog's rounded clipping cannot cut it into a stray bar
  expect(ring.color).toBe('rgb(229, 31, 44)');
  // The ring's outer edge lies at offset plus width. A 2 px ring therefore needs an offset of -2
  // or less to end at the button's border or inside it.
  expect(ring.offset).toBeLessThanOrEqual(-Number.parseFloat(ring.width));
});
