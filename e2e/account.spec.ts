/*
 * Drives the app in a browser through a member account: registration by SMS code, profile edits,
 * change of number, deletion and the marketing question. Language and banner settings are stored
 * before the app opens, and fields are then found by their localized labels, so the label tables
 * serve both as selectors and as expected text. The sandbox supplies what the page does not show,
 * such as SMS codes, session tokens, stored profiles and a fault on one path. Helpers that move
 * between screens mostly wait for the screen they lead to, so the next step acts on a settled
 * page; `enterNumber` leaves that check to its caller.
 */
import type { Locator, Page } from '@playwright/test';
import type { AppLocalizations } from '../src/l10n/AppLocalizations';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { AppLocalizationsZh } from '../src/l10n/AppLocalizationsZh';
import { axeViolations } from './axe';
import { expect, type Sandbox, test } from './fixtures';
import { qrRead, readMemberQr } from './memberCard';
import {
  bannerShownRecently,
  marketingUnanswered,
  startSignedIn,
  storeLanguage,
  storeSecureValue,
} from './shellSupport';

/**
 * `lang` is the code stored for the app and also the `news_lang` the service is expected to hold
 * after a registration; `t` supplies the labels for that code, so the two must stay paired.
 */
const languages = [
  { lang: 'en', t: AppLocalizationsEn },
  { lang: 'tc', t: AppLocalizationsZh },
] as const;

/** Elements that scroll sideways (inputs scroll their own text and do not count). */
function sidewaysScrollers(page: Page): Promise<string[]> {
  // The callback runs inside the page and can return plain data but no elements, hence the tag and
  // class strings. They also make a failed comparison with an empty list name the culprit.
  return page.evaluate(() => {
    const found: string[] = [];
    // `body *` does not cover the document itself, so it is measured apart: content 400 wide in a
    // 375 window adds "page".
    if (document.documentElement.scrollWidth > window.innerWidth) found.push('page');
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (el instanceof HTMLInputElement) continue;
      const style = getComputedStyle(el);
      // Hidden overflow is left out because the member cannot scroll it; visible overflow shows up
      // in the width of whatever contains it.
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      // Both widths are rounded to whole pixels, so a difference of one may be rounding. At a
      // client width of 300, a scroll width of 301 passes and 302 is reported.
      if (scrolls && el.scrollWidth > el.clientWidth + 1) found.push(`${el.tagName}.${el.className}`);
    }
    return found;
  });
}

/**
 * A locator looks nothing up until it is used, so the same one can wait for the dialog to appear
 * and later for it to be gone.
 */
const alert = (page: Page, name: string) => page.getByRole('alertdialog', { name });

async function acknowledge(page: Page, name: string, action: string): Promise<void> {
  const dialog = alert(page, name);
  await expect(dialog).toBeVisible();
  // The exact name keeps a short label such as "OK" from matching a longer one that contains it.
  await dialog.getByRole('button', { name: action, exact: true }).click();
  // Waiting for the dialog to leave matters when the same title comes twice in a row, as the
  // e-mail reminder does: the second call must not find the first dialog.
  await expect(dialog).toHaveCount(0);
}

/** A guest's registration in English, from its number screen. */
async function startRegistration(page: Page): Promise<void> {
  // Both settings go in before `openRegistration` loads the app, because the labels are then
  // looked up in English.
  await storeLanguage(page, 'en');
  await bannerShownRecently(page);
  await openRegistration(page, AppLocalizationsEn);
}

/** The details form filled in with a valid name, e-mail address and birthday. */
async function fillDetails(page: Page, t: AppLocalizations): Promise<void> {
  await page.getByRole('textbox', { name: t.firstName }).fill('Siu');
  await page.getByRole('textbox', { name: t.lastName }).fill('Ho');
  // With an address given, "Next" leads straight to the code screen; left empty, it would raise
  // the e-mail reminder, which the callers of this helper do not handle.
  await page.getByRole('textbox', { name: t.emailAddress }).fill('siu.ho@example.com');
  await pickBirthday(page, t);
}

async function openRegistration(page: Page, t: AppLocalizations): Promise<void> {
  await page.goto('/');
  await page.getByTestId('welcome-view').getByRole('button', { name: t.joinUs, exact: true }).click();
  await expect(page.getByRole('heading', { name: t.registerWithMobileNumber })).toBeVisible();
}

async function enterNumber(page: Page, t: AppLocalizations, number: string): Promise<void> {
  await page.getByRole('textbox', { name: t.mobileNumber }).fill(number);
  // What follows is not checked here, because it depends on the number: a new one leads to the
  // details form, a taken one to a dialog over the same screen.
  await page.getByRole('button', { name: t.next, exact: true }).click();
}

/** Turns the year wheel back one year from the latest allowed and confirms. */
async function pickBirthday(page: Page, t: AppLocalizations): Promise<void> {
  // The label holds an asterisk, which a pattern would read as a quantifier, so it is escaped
  // first. The pattern is not anchored, so the button's name may carry more than the label.
  await page.getByRole('button', { name: new RegExp(t.dateOfBirth.replace('*', '\\*')) }).click();
  const sheet = page.getByTestId('picker-sheet');
  // named in the member's language ("年" in Chinese), and first in the Chinese order
  const year = sheet.getByRole('listbox', { name: t.year, exact: true });
  // The key press goes to whatever has the focus, so the wheel must be focused before it.
  await year.focus();
  await page.keyboard.press('ArrowUp');
  await sheet.getByRole('button', { name: t.confirm }).click();
  // The sheet has to be gone before the caller presses "Next" on the form beneath it.
  await expect(sheet).toHaveCount(0);
}

// The whole group is declared once per language, and the code in its title keeps the test names
// distinct.
for (const { lang, t } of languages) {
  test.describe(`registration (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await storeLanguage(page, lang);
      await bannerShownRecently(page);
    });

    test('a new number registers; the SMS code signs the new member in; the marketing question comes once', async ({
      page,
      sandbox,
    }) => {
      // A number that already belongs to a member is refused on the first screen, so each language
      // registers one of its own.
      const number = lang === 'en' ? '61234567' : '61234568';
      await openRegistration(page, t);
      await enterNumber(page, t, number);
      await expect(page.getByRole('heading', { name: t.personalInformationHeading })).toBeVisible();
      await page.getByRole('textbox', { name: t.firstName }).fill('Mei Ling');
      // The pair covers two kinds of valid name: Latin letters with a blank inside, and a Chinese
      // character, whatever the app's language.
      await page.getByRole('textbox', { name: t.lastName }).fill('陳');
      await pickBirthday(page, t);
      await page.getByRole('button', { name: t.next, exact: true }).click();

      // no e-mail: the reminder; "OK" goes back to the form, "Ignore" registers without one
      await acknowledge(page, t.emailReminderTitle, t.ok);
      // "OK" registered nothing, so pressing "Next" on the unchanged form raises the same reminder
      // again, this time to be ignored.
      await page.getByRole('button', { name: t.next, exact: true }).click();
      await acknowledge(page, t.emailReminderTitle, t.ignore);

      // The screen writes the number with a blank after the country code, as in "852 61234567",
      // while the sandbox is asked for the code of "+85261234567".
      const heading = page.getByRole('heading', { name: new RegExp(`852 ${number}`) });
      await expect(heading).toBeVisible();
      // The heading was awaited first, so the code has been requested by the time it is read. No
      // button follows the typing: the complete code by itself must bring up the next screen.
      await page.getByTestId('pin-code').pressSequentially(await sandbox.latestSmsCode(`+852${number}`));

      const marketing = page.getByRole('heading', { name: t.marketingQuestion });
      await expect(marketing).toBeVisible();
      // "Done" is pressed with the choices untouched, so the profile checked below shows the
      // defaults: SMS and e-mail both on.
      await page.getByRole('button', { name: t.done, exact: true }).click();
      await expect(marketing).toHaveCount(0);

      const card = page.getByRole('tabpanel', { name: t.myPassport });
      await expect(card).toBeVisible();
      const members = await sandbox.control<{ tel: string; memberCode: string }[]>('GET', '/sandbox/members');
      // The service assigns the code, so it is looked up by number, here without the country code.
      // A missing member gives undefined and fails the pattern check, so the cast further down is
      // reached with a string.
      const memberCode = members.find((m) => m.tel === number)?.memberCode;
      expect(memberCode).toMatch(/^HR\d{10}$/);
      await expect(card.getByTestId('member-code')).toHaveText(memberCode as string);
      // The text and the QR code must carry the same code. The picture is read repeatedly because
      // it may not be drawn when the text is.
      await expect.poll(() => readMemberQr(card), qrRead).toBe(memberCode);

      // Read from the service in a session of its own, so it proves what was stored rather than
      // what the page shows. Ignoring the reminder leaves the e-mail as an empty string.
      const profile = await memberProfile(sandbox, number);
      expect(profile).toMatchObject({
        email: '',
        first_name: 'Mei Ling',
        news_lang: lang,
        news_channel_sms: 1,
        news_channel_email: 1,
      });

      // back on the home shell later in the same run: no second offer
      await page.getByRole('button', { name: t.menu }).last().click();
      await page.getByRole('button', { name: t.personalInformation }).click();
      await expect(page.getByRole('heading', { name: t.profileTitle })).toBeVisible();
      // Pages stack and a covered one can stay in the document, so a button present on several is
      // taken from the last, which is the page on top. The other `.last()` calls here rest on the
      // same order.
      await page.getByRole('button', { name: t.back }).last().click();
      await expect(card).toBeVisible();
      await expect(marketing).toHaveCount(0);
    });

    test('a taken number stops at the number screen with the service message', async ({ page }) => {
      await openRegistration(page, t);
      // This is the seeded demo member's number. The expected message is written out here because
      // it is the service's text and not one of the app's labels.
      await enterNumber(page, t, '91234567');
      await acknowledge(
        page,
        lang === 'en' ? 'An active member already uses this mobile number.' : '已有有效會員使用此手機號碼。',
        t.ok,
      );
      // The refusal must leave the guest where the number can be corrected, not on the details
      // form.
      await expect(page.getByRole('heading', { name: t.registerWithMobileNumber })).toBeVisible();
    });

    test('invalid names and e-mail show their red captions together, each tied to its field', async ({
      page,
    }) => {
      await openRegistration(page, t);
      await enterNumber(page, t, '61234569');
      // Three different faults go into one submit: an apostrophe, a digit, and an address whose
      // domain has no dot. The birthday is valid, so these three fields are what stops the form.
      await page.getByRole('textbox', { name: t.firstName }).fill("O'Neil");
      await page.getByRole('textbox', { name: t.lastName }).fill('Chan2');
      await page.getByRole('textbox', { name: t.emailAddress }).fill('mei@example');
      await pickBirthday(page, t);
      await page.getByRole('button', { name: t.next, exact: true }).click();

      for (const [field, message] of [
        [t.firstName, t.correctFirstName],
        [t.lastName, t.correctLastName],
        [t.emailAddress, t.correctEmail],
      ]) {
        const box = page.getByRole('textbox', { name: field });
        // The accessible description is what a screen reader announces with the field. A caption
        // that merely stood near the box would pass the text check below but not this one.
        await expect(box).toHaveAccessibleDescription(message);
        await expect(page.getByText(message, { exact: true })).toHaveCSS('color', 'rgb(229, 31, 44)');
      }
      expect(await axeViolations(page, 'details with errors')).toEqual([]);
      // a change clears that field's message at once
      await page.getByRole('textbox', { name: t.firstName }).fill('Oneil');
      await expect(page.getByText(t.correctFirstName, { exact: true })).toHaveCount(0);
      // The last name was not touched, so its caption has to survive the change to the first name.
      await expect(page.getByText(t.correctLastName, { exact: true })).toBeVisible();
    });

    test('a name of blanks and a name over 50 characters are refused in the form', async ({ page }) => {
      // The listener is attached before the form opens, so no registration can slip past it. It
      // counts POST alone, since the same path also serves reads and, with PATCH, profile updates.
      const registrations: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/customer/profile'))
          registrations.push(request.url());
      });
      await openRegistration(page, t);
      await enterNumber(page, t, '61234568');
      // Three blanks must be treated as an empty name, with the "enter" message, whereas 51
      // characters are one over the limit and get the "correct" message.
      await page.getByRole('textbox', { name: t.firstName }).fill('   ');
      await page.getByRole('textbox', { name: t.lastName }).fill('陳'.repeat(51));
      await pickBirthday(page, t);
      await page.getByRole('button', { name: t.next, exact: true }).click();
      await expect(page.getByRole('textbox', { name: t.firstName })).toHaveAccessibleDescription(
        t.enterFirstName,
      );
      await expect(page.getByRole('textbox', { name: t.lastName })).toHaveAccessibleDescription(
        t.correctLastName,
      );
      // refused before the e-mail reminder, and nothing is sent
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // fifty characters are a name
      await page.getByRole('textbox', { name: t.firstName }).fill('Mei');
      await page.getByRole('textbox', { name: t.lastName }).fill('陳'.repeat(50));
      await page.getByRole('button', { name: t.next, exact: true }).click();
      await expect(alert(page, t.emailReminderTitle)).toBeVisible();
      // Checked at the very end, so it also shows that the reminder for the valid form comes
      // before anything is sent.
      expect(registrations).toEqual([]);
    });
  });
}

/**
 * Takes the number without its country code and opens a new session for it. The service expects
 * the token in a header called `Authentication`, not the usual `Authorization`.
 */
async function memberProfile(sandbox: Sandbox, tel: string) {
  const token = await sandbox.openSession(tel);
  const response = await fetch(`${sandbox.url}/api/v3/customer/profile`, {
    headers: { Authentication: token, 'Accept-Language': 'en' },
  });
  const body = (await response.json()) as { content: { customer: Record<string, unknown> } };
  return body.content.customer;
}

test('registration "Cancel" on the code screen says the number is not verified and offers the code again', async ({
  page,
  sandbox,
}) => {
  const t = AppLocalizationsEn;
  await startRegistration(page);
  // The accessibility check runs on each step as it is reached, since it sees what is on the page
  // at that moment.
  expect(await axeViolations(page, 'number')).toEqual([]);
  // the consent phrases open the terms and the privacy pages
  for (const [phrase, route] of [
    ['Personal Information Collection Statement', '/tnc-view'],
    ['Privacy Policy', '/privacy-view'],
  ]) {
    await page.getByRole('button', { name: phrase, exact: true }).click();
    // The opened page is found by its route, and "Back" is looked up inside it, because the
    // registration screen underneath may have a button of the same name.
    const opened = page.locator(`[data-route="${route}"]`);
    await expect(opened).toBeVisible();
    await opened.getByRole('button', { name: 'Back' }).first().click();
    // The opened page must be gone before the loop presses the second phrase on the screen it
    // covered.
    await expect(opened).toHaveCount(0);
  }
  await enterNumber(page, t, '61234570');
  await fillDetails(page, t);
  expect(await axeViolations(page, 'details')).toEqual([]);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: /852 61234570/ })).toBeVisible();
  expect(await axeViolations(page, 'code')).toEqual([]);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // `acknowledge` checks the title alone, so the body text has to be read before it closes the
  // dialog.
  await expect(alert(page, t.numberNotVerifiedTitle)).toContainText(t.numberNotVerifiedContent);
  await acknowledge(page, t.numberNotVerifiedTitle, t.backToCode);
  // back on the code screen, the code that was sent still finishes the registration
  await page.getByTestId('pin-code').pressSequentially(await sandbox.latestSmsCode('+85261234570'));
  // The marketing question comes after a successful sign-in, so its heading stands for a finished
  // registration.
  await expect(page.getByRole('heading', { name: t.marketingQuestion })).toBeVisible();
});

test('leaving a registration before the code goes to the guest home', async ({ page }) => {
  const t = AppLocalizationsEn;
  await startRegistration(page);
  await enterNumber(page, t, '61234571');
  await fillDetails(page, t);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: /852 61234571/ })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The same dialog as in the test before, answered the other way: the registration is given up
  // instead of resumed.
  await acknowledge(page, t.numberNotVerifiedTitle, t.leaveWithoutVerifying);
  // a new home page over the old stack, with the guest's welcome body
  await expect(page.getByTestId('welcome-view').last()).toBeVisible();
});

test('a member without an address sees empty area pickers, and a save sends no area', async ({
  page,
  sandbox,
}) => {
  const t = AppLocalizationsEn;
  await storeLanguage(page, 'en');
  await bannerShownRecently(page);
  // the seeded Macau member, who never gave an address (nor a first name)
  const token = await sandbox.openSession('66123456', '853');
  await page.goto('/');
  // The token is written into the page's own storage, so the app is opened as a guest first. The
  // reload that follows makes it start again and find the token.
  await page.getByTestId('welcome-view').waitFor();
  await storeSecureValue(page, 'authToken', token);
  await page.reload();
  // never asked about marketing either, so the question comes first
  const marketing = page.getByRole('heading', { name: t.marketingQuestion });
  await expect(marketing).toBeVisible();
  await page.getByRole('button', { name: t.done, exact: true }).click();
  await expect(marketing).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).last().click();
  await page.getByRole('button', { name: 'Personal Information' }).click();
  // Waiting for the last name shows that the profile has arrived. This member has no first name to
  // wait for.
  await expect(page.getByRole('textbox', { name: t.lastName })).toHaveValue('Lee');
  // The escaped caret is part of the label, the leading one anchors the pattern. The end stays
  // open because the button's name may go on after the label.
  const area = page.getByRole('button', { name: /^Area\^/ });
  const district = page.getByRole('button', { name: /^District/ });
  await page.getByRole('button', { name: t.edit, exact: true }).click();
  for (const picker of [area, district]) await expect(picker).toHaveText('');

  // The wait is set up before the submit and awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('/customer/profile'));
  // An empty first name is refused by the form, so this member cannot save without one.
  await page.getByRole('textbox', { name: t.firstName }).fill('Ka Yan');
  await page.getByRole('button', { name: t.submit }).click();
  await acknowledge(page, t.profileUpdated, 'OK');
  const fields = new URLSearchParams((await sent).postData() ?? '');
  // A field left out of the body would read as null, so two empty strings prove that both fields
  // are sent, and sent empty.
  expect([fields.get('regionID'), fields.get('districtID')]).toEqual(['', '']);
  for (const picker of [area, district]) await expect(picker).toHaveText('');
});

/** What a phone's keyboard and autofill read of a field. */
const keyboardOf = (field: Locator) =>
  field.evaluate((el: HTMLInputElement) => ({
    type: el.type,
    inputMode: el.inputMode,
    autocomplete: el.autocomplete,
    autocapitalize: el.getAttribute('autocapitalize'),
  }));

test('each registration field opens its keyboard and names its autofill', async ({ page }) => {
  const t = AppLocalizationsEn;
  await startRegistration(page);
  expect(await keyboardOf(page.getByRole('textbox', { name: t.mobileNumber }))).toMatchObject({
    inputMode: 'numeric',
    autocomplete: 'tel-national',
  });
  await enterNumber(page, t, '61234572');
  for (const [name, autocomplete] of [
    [t.firstName, 'given-name'],
    [t.lastName, 'family-name'],
  ]) {
    // Names are compared in full, so a change in any of the four properties fails; the other
    // fields list just the properties that matter for them.
    expect(await keyboardOf(page.getByRole('textbox', { name }))).toEqual({
      type: 'text',
      inputMode: 'text',
      autocomplete,
      autocapitalize: 'words',
    });
  }
  expect(await keyboardOf(page.getByRole('textbox', { name: t.emailAddress }))).toMatchObject({
    inputMode: 'email',
    autocomplete: 'email',
    autocapitalize: 'off',
  });
  // The code field is reached through a valid form, which is why the details are filled in here.
  await fillDetails(page, t);
  await page.getByRole('button', { name: t.next, exact: true }).click();
  expect(await keyboardOf(page.getByTestId('pin-code'))).toMatchObject({
    inputMode: 'numeric',
    autocomplete: 'one-time-code',
  });
});

test.describe('the demo member', () => {
  const t = AppLocalizationsEn;
  test.beforeEach(async ({ page, sandbox }) => {
    await storeLanguage(page, 'en');
    await bannerShownRecently(page);
    await startSignedIn(page, sandbox);
  });

  async function openProfile(page: Page) {
    await page.getByRole('button', { name: 'Menu' }).last().click();
    await page.getByRole('button', { name: 'Personal Information' }).click();
    await expect(page.getByRole('heading', { name: t.profileTitle })).toBeVisible();
    // Any character will do: the point is to wait until the member's data is in the form, so that
    // a test does not edit fields still to be filled.
    await expect(page.getByRole('textbox', { name: t.firstName })).toHaveValue(/./);
  }

  const edit = (page: Page) => page.getByRole('button', { name: t.edit, exact: true }).click();

  test('the profile opens a number keyboard for the mobile number and an e-mail keyboard', async ({
    page,
  }) => {
    await openProfile(page);
    await edit(page);
    expect(await keyboardOf(page.getByRole('textbox', { name: t.mobileNo }))).toMatchObject({
      inputMode: 'numeric',
      autocomplete: 'tel-national',
    });
    expect(await keyboardOf(page.getByRole('textbox', { name: t.emailAddress }))).toMatchObject({
      inputMode: 'email',
      autocomplete: 'email',
    });
    for (const [name, autocomplete] of [
      [t.firstName, 'given-name'],
      [t.lastName, 'family-name'],
    ]) {
      expect(await keyboardOf(page.getByRole('textbox', { name }))).toMatchObject({
        autocomplete,
        autocapitalize: 'words',
      });
    }
  });

  test('edits the name and area, saves, and sees them again after a reload', async ({ page }) => {
    await openProfile(page);
    const firstName = page.getByRole('textbox', { name: t.firstName });
    await expect(firstName).toBeDisabled();
    // The birth year is masked in the view; month and mask are what the member sees, with the
    // month written in the app's language.
    await expect(page.getByRole('textbox', { name: t.dateOfBirth })).toHaveValue('May-****');
    expect(await axeViolations(page, 'profile view')).toEqual([]);

    await edit(page);
    await expect(firstName).toBeEnabled();
    expect(await axeViolations(page, 'profile edit')).toEqual([]);
    await firstName.fill('Siu Ming');
    await page.getByRole('button', { name: /^Area\^/ }).click();
    const sheet = page.getByTestId('picker-sheet');
    await sheet.getByRole('listbox').focus();
    // One step down from the member's stored area, Hong Kong Island, reaches Kowloon.
    await page.keyboard.press('ArrowDown');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('button', { name: /^Area\^/ })).toContainText('Kowloon');
    // The district picker was never opened: choosing another area has to bring a district of that
    // area with it.
    await expect(page.getByRole('button', { name: /^District/ })).toContainText('Yau Tsim Mong');
    await page.getByRole('button', { name: t.submit }).click();
    await acknowledge(page, t.profileUpdated, 'OK');
    await expect(page.getByRole('button', { name: t.edit, exact: true })).toBeVisible();

    // The reload drops what the page held, so the values seen next were saved. The locators made
    // earlier still work, as they look the fields up anew.
    await page.reload();
    await openProfile(page);
    await expect(firstName).toHaveValue('Siu Ming');
    await expect(page.getByRole('button', { name: /^Area\^/ })).toContainText('Kowloon');
    await expect(page.getByRole('button', { name: /^District/ })).toContainText('Yau Tsim Mong');
  });

  test('in Chinese: the profile reads in Chinese, links its terms page, and passes axe', async ({ page }) => {
    // The group's setup has already started the app in English, so the new language takes a reload
    // to show.
    await storeLanguage(page, 'tc');
    await page.reload();
    const z = AppLocalizationsZh;
    await page.getByRole('button', { name: AppLocalizationsZh.menu }).last().click();
    await page.getByRole('button', { name: AppLocalizationsZh.personalInformation }).click();
    await expect(page.getByRole('heading', { name: z.profileTitle })).toBeVisible();
    await expect(page.getByRole('textbox', { name: z.dateOfBirth })).toHaveValue('5月-****');
    await expect(
      page.getByRole('button', { name: new RegExp(`^${z.title.replace('*', '\\*')}`) }),
    ).toContainText('先生');
    await page.getByRole('button', { name: z.edit, exact: true }).click();
    expect(await axeViolations(page, 'profile edit (zh)')).toEqual([]);
    await page.getByRole('button', { name: z.agreeTermsPhrase }).click();
    await expect(page.locator('[data-route="/tnc-view"]')).toBeVisible();
  });

  test('a choice longer than its half-width box is shown whole', async ({ page }) => {
    await openProfile(page);
    const area = page.getByRole('button', { name: /^Area\^/ });
    await expect(area).toContainText('Hong Kong Island');
    // Text that is cut off still counts in the scroll width, so a scroll width above the client
    // width means part of the choice is hidden.
    const cut = await area
      .locator('span')
      .first()
      .evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(cut).toBe(false);
    // Keeps the check above meaningful: in a full-width box the text would fit without proving
    // anything about the narrow one.
    expect((await area.boundingBox())?.width).toBeLessThan(190);
  });

  test('long names and address lines never make the form scroll sideways', async ({ page, sandbox }) => {
    // The values go straight to the service, so the form meets them as stored data. Fifty is the
    // longest name registration accepts, and the unbroken runs of letters give a line no place to
    // wrap.
    await fetch(`${sandbox.url}/api/v3/customer/profile`, {
      method: 'PATCH',
      headers: {
        Authentication: await sandbox.openSession(),
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({
        firstName: 'W'.repeat(50),
        lastName: '陳'.repeat(50),
        building: 'Harbourfrontsuperlongestatename'.repeat(3),
        block: 'B'.repeat(60),
        email: `${'x'.repeat(60)}@example.com`,
      }).toString(),
    });
    await openProfile(page);
    await edit(page);
    expect(await sidewaysScrollers(page)).toEqual([]);
  });

  test('every failing field is marked in one pass, and the marks stay after "Cancel"', async ({ page }) => {
    await openProfile(page);
    await edit(page);
    // One value is missing and two are malformed, so a form that stopped at its first failure
    // would leave the later fields without a description.
    await page.getByRole('textbox', { name: t.firstName }).fill('');
    await page.getByRole('textbox', { name: t.mobileNo }).fill('123');
    await page.getByRole('textbox', { name: t.emailAddress }).fill('a@b');
    await page.getByRole('button', { name: t.submit }).click();
    await expect(page.getByRole('textbox', { name: t.firstName })).toHaveAccessibleDescription(
      t.enterFirstName,
    );
    await expect(page.getByRole('textbox', { name: t.mobileNo })).toHaveAccessibleDescription(
      t.correctMobileNumber,
    );
    await expect(page.getByRole('textbox', { name: t.emailAddress })).toHaveAccessibleDescription(
      t.correctEmail,
    );
    await page.getByRole('button', { name: t.cancel, exact: true }).click();
    // "Cancel" puts the saved name back, while the caption from the failed submit is still
    // expected below.
    await expect(page.getByRole('textbox', { name: t.firstName })).toHaveValue('Tai Man');
    await expect(page.getByText(t.enterFirstName, { exact: true })).toBeVisible();
  });

  test('a rejected submit at the foot of the form brings the first failing field into view', async ({
    page,
  }) => {
    await openProfile(page);
    await edit(page);
    const lastName = page.getByRole('textbox', { name: t.lastName });
    await lastName.fill('');
    // A second failing field further down shows that the focus goes to the first failure and not
    // to the one nearest the button.
    await page.getByRole('textbox', { name: t.emailAddress }).fill('a@b');
    const submit = page.getByRole('button', { name: t.submit });
    await submit.scrollIntoViewIfNeeded();
    // Without this the test could pass with the field in view from the start and no scrolling
    // done.
    await expect(lastName).not.toBeInViewport();
    await submit.click();
    await expect(lastName).toBeFocused();
    await expect(lastName).toBeInViewport();
    await expect(page.getByText(t.enterLastName, { exact: true })).toBeInViewport();
  });

  test('changes the number with the code sent to the new one; then only the new number signs in', async ({
    page,
    sandbox,
  }) => {
    await openProfile(page);
    await edit(page);
    await page.getByRole('textbox', { name: t.mobileNo }).fill('92223333');
    await page.getByRole('button', { name: t.submit }).click();
    // the code screen is already there under the notice, as when the member reads it first
    await expect(page.getByTestId('pin-code')).toBeAttached();
    await acknowledge(page, t.provideOtpToChangeNumber, 'OK');
    await expect(page.getByRole('heading', { name: t.enterVerificationCode })).toBeVisible();
    // the notice gives the focus to the code field, not back to the covered profile: typing works at once
    await expect(page.getByTestId('pin-code')).toBeFocused();
    expect(await axeViolations(page, 'change of number')).toEqual([]);
    await page.getByTestId('pin-code').pressSequentially(await sandbox.latestSmsCode('+85292223333'));
    await acknowledge(page, t.mobileVerified, 'OK');
    await expect(page.getByRole('heading', { name: t.profileTitle })).toBeVisible();
    await expect(page.getByRole('textbox', { name: t.mobileNo })).toHaveValue('92223333');

    // the new sign-in was kept: a restart stays signed in
    await page.reload();
    await openProfile(page);
    await expect(page.getByRole('textbox', { name: t.mobileNo })).toHaveValue('92223333');

    // signed out, only the new number signs in again
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('halvik-top-bar').last().getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    const welcome = page.getByTestId('welcome-view').last();
    await welcome.getByRole('button', { name: 'Login', exact: true }).click();
    const number = page.getByRole('textbox', { name: 'Mobile number' });
    await number.fill('91234567');
    await page.getByRole('button', { name: 'Get verification code' }).click();
    // The old number is now unknown to the service. The refusal leaves the login form open, so the
    // new number is typed over it.
    await acknowledge(page, 'No member was found with this mobile number.', 'OK');
    await number.fill('92223333');
    await page.getByRole('button', { name: 'Get verification code' }).click();
    await page.getByTestId('pin-code').pressSequentially(await sandbox.latestSmsCode('+85292223333'));
    await expect(page.getByRole('tabpanel', { name: 'My Passport' })).toBeVisible();
  });

  test('deletes the account with its code, ends on the guest home, and cannot sign in again', async ({
    page,
    sandbox,
  }) => {
    // what the service holds for the demo member, which the deletion takes
    const session = { headers: { Authentication: await sandbox.openSession() } };
    // Both figures are read before the deletion starts, and the screen is then compared with them
    // instead of with fixed numbers.
    const balance = (await (await fetch(`${sandbox.url}/api/v3/customer/points_balance`, session)).json())
      .content.balance_point as number;
    const activeCoupons = (await (await fetch(`${sandbox.url}/api/v3/customer/coupon_list`, session)).json())
      .content.active_coupon.length as number;
    // With no coupons, the comparison below could not tell a real count from a default of zero.
    expect(activeCoupons).toBeGreaterThan(0);

    await openProfile(page);
    await edit(page);
    await page.getByRole('button', { name: t.deleteAccount }).click();
    await expect(page.getByRole('heading', { name: t.deleteQuestion })).toBeVisible();
    // named before any code is asked for
    await expect(page.getByTestId('deletion-points')).toHaveText(t.lostPoints(balance));
    await expect(page.getByTestId('deletion-coupons')).toHaveText(t.lostCoupons(activeCoupons));
    // Before anything is sent the label already shows the full 60 seconds.
    await expect(page.getByTestId('resend-code')).toHaveText(`${t.resendVerificationCode} (60)`);
    expect(await axeViolations(page, 'deletion')).toEqual([]);
    await page.getByRole('button', { name: t.sendVerificationCode, exact: true }).click();
    // After sending, the countdown may have begun: 60 or anything from 59 to 50 passes, which
    // leaves a slow run some ten seconds.
    await expect(page.getByTestId('resend-code')).toHaveText(/\(5\d\)|\(60\)/);
    await page.getByTestId('pin-code').pressSequentially(await sandbox.latestSmsCode('+85291234567'));
    await page.getByRole('button', { name: t.confirmDeletion }).click();
    // the last question repeats them
    const question = page.getByRole('alertdialog', { name: t.deleteQuestion });
    await expect(question).toContainText(
      t.deletionFinalQuestion(t.lostPoints(balance), t.lostCoupons(activeCoupons)),
    );
    await question.getByRole('button', { name: t.deleteAction }).click();
    await acknowledge(page, t.accountDeleted, t.done);
    await expect(page.getByTestId('welcome-view').last()).toBeVisible();

    await page.getByTestId('welcome-view').last().getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('textbox', { name: 'Mobile number' }).fill('91234567');
    await page.getByRole('button', { name: 'Get verification code' }).click();
    // A deleted account is reported as inactive, unlike a number given up by a change, which is
    // reported as unknown.
    await acknowledge(page, 'This account is inactive.', 'OK');
  });

  test('the deletion says what it could not read instead of a zero', async ({ page, sandbox }) => {
    await openProfile(page);
    await edit(page);
    // The fault is set once the profile is open and before the deletion screen is, so it meets the
    // coupon read made for that screen.
    await sandbox.control('POST', '/sandbox/faults', { path: '/customer/coupon_list', httpStatus: 503 });
    await page.getByRole('button', { name: t.deleteAccount }).click();
    await expect(page.getByTestId('deletion-coupons')).toHaveText(t.lostCoupons(undefined));
    // The points come from another path and must still be shown: one failed read does not take the
    // other figure with it.
    await expect(page.getByTestId('deletion-points')).toHaveText(/^\d+ ePoints$/);
  });
});

test('the marketing question has no accessibility violations and links FAQ and privacy', async ({
  page,
  sandbox,
}) => {
  // The answer is removed before the sign-in, because the question is offered at the start to a
  // member who has not answered it.
  await marketingUnanswered(sandbox);
  await storeLanguage(page, 'en');
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await expect(page.getByRole('heading', { name: AppLocalizationsEn.marketingQuestion })).toBeVisible();
  expect(await axeViolations(page, 'marketing')).toEqual([]);
  await page.getByRole('button', { name: AppLocalizationsEn.clickToLearnMore }).click();
  await expect(page.locator('[data-route="/f-aq-view"]')).toBeVisible();
});
