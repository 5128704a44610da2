/*
 * Drives the sign-in screens in a browser against a sandbox service, by SMS code and by password,
 * in English and once in Chinese. The helpers chain: openLoginScreen leads to requestCode, a test
 * then enters a code read back from the sandbox, and expectSignedInHome compares the card on the
 * home page with the service's own member record. Everything is done for one mobile number, which
 * is typed, looked up in the outbox and matched to the member. A code can only be read after it
 * was requested, so tests call requestCode first.
 */
import { axeViolations } from './axe';
import { expect, type Sandbox, test } from './fixtures';
import { qrRead, readMemberQr } from './memberCard';

/**
 * The national number alone. Outbox lookups and the code heading put +852 before it, while the
 * member record's tel is compared with it as it stands.
 */
const NUMBER = '91234567';
const PASSWORD = 'halvik1234';

// The tests store no language, so the browser's locale decides it, and the English names they look
// for depend on this.
test.use({ locale: 'en-US' });

// The pop-up banner would cover the home page the sign-in lands on.
test.beforeEach(async ({ sandbox }) => {
  // Set before a test first loads the app. The count of 20 leaves room for the configuration being
  // read again after a reload.
  await sandbox.control('POST', '/sandbox/faults', {
    path: '/config/general',
    times: 20,
    patchContent: { popup_banner: null },
  });
});

type Page = import('@playwright/test').Page;

async function openLoginScreen(page: Page): Promise<void> {
  await page.goto('/');
  // Role names match as substrings by default, so exact keeps longer names that contain "Login"
  // out.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Log in with Verification Code' })).toBeVisible();
}

async function requestCode(page: Page): Promise<void> {
  await openLoginScreen(page);
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(NUMBER);
  await page.getByRole('button', { name: 'Get verification code' }).click();
  await expect(codeHeading(page)).toBeVisible();
}

/**
 * The number is part of the name, so finding this heading also proves that the typed number was
 * carried over to the code screen.
 */
const codeHeading = (page: Page) =>
  page.getByRole('heading', { name: `Please enter the verification code sent to +852 ${NUMBER}` });

const resendLine = (page: Page) => page.getByTestId('resend-code');

/** A code that is certainly not the one sent. */
function wrongCode(code: string): string {
  // Adds one and wraps within four digits, keeping leading zeros: 0042 gives 0043, and 9999 gives
  // 10000 % 10000 = 0, padded to 0000.
  return String((Number(code) + 1) % 10_000).padStart(4, '0');
}

/**
 * Finds the dialog by its message, acknowledges it and waits until it is gone, so the caller can
 * go on with the screen beneath.
 */
async function expectServiceMessage(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Proves who is signed in, not just that someone is: the code printed on the card must equal the
 * one the service holds for NUMBER, and the QR code must then read as the same value. The QR is
 * polled because it may not be readable the moment the text is.
 */
async function expectSignedInHome(page: Page, sandbox: Sandbox): Promise<void> {
  const card = page.getByRole('tabpanel', { name: 'My Passport' });
  await expect(card).toBeVisible();
  const memberCode = (await card.getByTestId('member-code').innerText()).trim();
  const members = await sandbox.control<{ tel: string; memberCode: string }[]>('GET', '/sandbox/members');
  expect(memberCode).toBe(members.find((m) => m.tel === NUMBER)?.memberCode);
  await expect.poll(() => readMemberQr(card), qrRead).toBe(memberCode);
}

test('a guest signs in by pasting the SMS and stays signed in after a reload', async ({ page, sandbox }) => {
  // Listening starts before the code is entered, or the answer could pass unseen. The body is read
  // as soon as it arrives, since a later reload may discard it; the promise is awaited further
  // down.
  const token = page
    .waitForResponse((r) => r.url().endsWith('/customer/verify_login_code'))
    .then(async (r) => (await r.json()).content.bearer_token as string);
  await requestCode(page);
  const pin = page.getByLabel('Verification code');
  await pin.focus();
  const sms = `Your Halvik Rewards code is ${await sandbox.latestSmsCode(`+852${NUMBER}`)}.`;
  // what a paste from the SMS app delivers: the whole message, of which the field keeps the digits
  await pin.evaluate((el, text) => {
    // A scripted paste event inserts no text by itself, so the field fills only if the app handles
    // the event. It bubbles and can be cancelled, as a real paste does.
    const data = new DataTransfer();
    data.setData('text/plain', text);
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, sms);
  // Confirm is never pressed: a complete code submits itself.
  await expectSignedInHome(page, sandbox);

  // kept for the next start, but never in the clear
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  expect(stored).not.toContain(await token);

  await page.reload();
  await expectSignedInHome(page, sandbox);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
});

test('a number pasted with its country code keeps the national number and signs in', async ({
  page,
  context,
  sandbox,
}) => {
  // Needed for the page's own clipboard write below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLoginScreen(page);
  const number = page.getByRole('textbox', { name: 'Mobile number' });
  await page.evaluate(() => navigator.clipboard.writeText('+852 9123 4567'));
  // Unlike the scripted event in the test before, this is the browser's own paste through the
  // keyboard. From "+852 9123 4567" the country code and the spaces must go, leaving 91234567.
  await number.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(number).toHaveValue(NUMBER);
  await page.getByRole('button', { name: 'Get verification code' }).click();
  await expect(codeHeading(page)).toBeVisible();
  await page.getByTestId('pin-code').pressSequentially(await sandbox.latestSmsCode(`+852${NUMBER}`));
  await expectSignedInHome(page, sandbox);
});

test('a wrong code typed from the keyboard shows the service message and stays on the code screen', async ({
  page,
  sandbox,
}) => {
  await requestCode(page);
  const pin = page.getByLabel('Verification code');
  // the keyboard comes up with the screen
  await expect(pin).toBeFocused();
  // Without a number this takes the latest message of the sandbox, which is the one requestCode
  // has just caused.
  const code = await sandbox.latestSmsCode();
  // With 1234 sent, the wrong code is 1235: typing 123 and deleting one digit leaves 12, then 35
  // completes it. The deletion falls before the fourth digit because that digit submits the code.
  await page.keyboard.type(wrongCode(code).slice(0, 3));
  await page.keyboard.press('Backspace');
  await expect(pin).toHaveValue(wrongCode(code).slice(0, 2));
  await page.keyboard.type(wrongCode(code).slice(2));

  await expectServiceMessage(page, 'The verification code is incorrect.');
  await expect(codeHeading(page)).toBeVisible();
  // The refused code stays in the field, so it has to be deleted before another can be typed.
  await expect(pin).toHaveValue(wrongCode(code));

  // focus is back in the field once the message is acknowledged; the member types the right code
  await expect(pin).toBeFocused();
  // One press for each of the four digits.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await expect(pin).toHaveValue('');
  await page.keyboard.type(code);
  await expectSignedInHome(page, sandbox);
});

test('a short code goes only through Confirm', async ({ page, sandbox }) => {
  await requestCode(page);
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await page.getByLabel('Verification code').fill('12');
  // Two digits are enough to enable Confirm, though they do not submit by themselves as four do.
  await expect(confirm).not.toHaveAttribute('aria-disabled');
  await confirm.click();
  await expectServiceMessage(page, 'The verification code is incorrect.');
  await expect(codeHeading(page)).toBeVisible();
  // Codes have four digits, so "12" could not have been right by chance.
  expect(await sandbox.latestSmsCode()).toMatch(/^\d{4}$/);
});

test('the countdown runs down to (0), then resend sends a new code and starts again at (60)', async ({
  page,
  sandbox,
}) => {
  // Installed before the app loads, so that the countdown's timers are created on the controlled
  // clock.
  await page.clock.install();
  await requestCode(page);
  // hold the clock so each second is ours to give
  const now = await page.evaluate(() => Date.now());
  // The clock keeps running until it is paused, and it cannot be paused in the past, hence the
  // second of margin. That second may or may not have ticked the countdown, so 59 and 60 are both
  // accepted and the rest is reckoned from the number shown.
  await page.clock.pauseAt(now + 1_000);
  const line = resendLine(page);
  await expect(line).toHaveText(/\((59|60)\)$/);
  const left = Number(/\((\d+)\)$/.exec(await line.innerText())?.[1]);

  // From 59, running 58 seconds leads to (1), and one more to (0).
  await page.clock.runFor((left - 1) * 1_000);
  await expect(line).toHaveText('Resend verification code (1)');
  await page.clock.runFor(1_000);
  await expect(line).toHaveText('Resend verification code (0)');
  // a tap while counting does nothing
  await line.click({ force: true });
  // (0) stays for a full second: after 999 ms it still stands, and the next millisecond frees the
  // line.
  await page.clock.runFor(999);
  await expect(line).toHaveText('Resend verification code (0)');
  await page.clock.runFor(1);
  await expect(line).toHaveText('Resend verification code');
  await expect(line).not.toHaveAttribute('aria-disabled');

  const outbox = () => sandbox.control<unknown[]>('GET', '/sandbox/sms-outbox');
  // requestCode has already sent one message, so the resend is measured against this count;
  // exactly one more may appear.
  const sent = (await outbox()).length;
  await line.click();
  await expect(line).toHaveText('Resend verification code (60)');
  expect((await outbox()).length).toBe(sent + 1);
  await page.clock.runFor(1_000);
  await expect(line).toHaveText('Resend verification code (59)');
});

test('"Change mobile number" goes back to the login screen with the number still typed', async ({ page }) => {
  await requestCode(page);
  await page.getByRole('button', { name: 'Change mobile number' }).click();
  await expect(page.getByRole('heading', { name: 'Log in with Verification Code' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Mobile number' })).toHaveValue(NUMBER);
  await expect(page.getByRole('button', { name: 'Get verification code' })).not.toHaveAttribute(
    'aria-disabled',
  );
});

test('the login button acts only once a number is typed', async ({ page, sandbox }) => {
  await openLoginScreen(page);
  const button = page.getByRole('button', { name: 'Get verification code' });
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // Playwright counts aria-disabled as not enabled and would wait for the button, so force is
  // needed to deliver the click. Enter in the empty field is the other way to submit, and neither
  // may send an SMS.
  await button.click({ force: true });
  await page.getByRole('textbox', { name: 'Mobile number' }).press('Enter');
  await expect(codeHeading(page)).toHaveCount(0);
  expect(await sandbox.control<unknown[]>('GET', '/sandbox/sms-outbox')).toEqual([]);
  const number = page.getByRole('textbox', { name: 'Mobile number' });
  // The letter is dropped, leaving 91, and the button is enabled without waiting for a full-length
  // number.
  await number.pressSequentially('9a1');
  await expect(number).toHaveValue('91');
  await expect(button).not.toHaveAttribute('aria-disabled');
});

test('password sign-in: a wrong password shows the service message, the right one lands home', async ({
  page,
  sandbox,
}) => {
  await openLoginScreen(page);
  await page.getByRole('button', { name: 'Log in with Password' }).click();
  await expect(page.getByRole('heading', { name: 'Login with password' })).toBeVisible();
  // the code screen stays in view under the password screen while that slides in
  await page
    .locator('[data-route="/login-password-view"]')
    .getByRole('textbox', { name: 'Mobile number' })
    .fill(NUMBER);
  // Without exact, the label would also match the "Show password" button.
  const password = page.getByLabel('Password', { exact: true });
  await password.fill('not-the-password');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');

  await page.getByRole('button', { name: 'Next' }).click();
  await expectServiceMessage(page, 'The mobile number or password is incorrect.');
  await expect(password).toHaveValue('not-the-password');

  // the keyboard's Go key signs in as "Next" does
  await password.fill(PASSWORD);
  await password.press('Enter');
  await expectSignedInHome(page, sandbox);
});

test('password screen links: "Need help?" opens the FAQ, the bottom line returns to the code login', async ({
  page,
}) => {
  await openLoginScreen(page);
  await page.getByRole('button', { name: 'Log in with Password' }).click();
  await page.getByRole('button', { name: 'Need help?' }).click();
  // Role lookups skip hidden elements, so this holds whether the login screen is removed or only
  // hidden.
  await expect(page.getByRole('heading', { name: 'Log in with Verification Code' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Login with password' })).toBeVisible();
  // The link and the login screen's heading share their wording; the role tells them apart.
  await page.getByRole('button', { name: 'Log in with Verification Code' }).click();
  await expect(page.getByRole('heading', { name: 'Log in with Verification Code' })).toBeVisible();
});

test('the login, code and password screens have no accessibility violations', async ({ page }) => {
  const check = async (screen: string) => {
    // Comparing with an empty list, not a count, makes a failure print the violations themselves.
    expect(await axeViolations(page, screen)).toEqual([]);
  };
  await openLoginScreen(page);
  await check('login');
  // the caption above stands for both boxes; each has a name of its own
  await expect(page.getByRole('button', { name: 'Country code 852', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Mobile number/ })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(NUMBER);
  await page.getByRole('button', { name: 'Get verification code' }).click();
  // Each scan waits for its screen's heading first; otherwise it could examine the screen being
  // left.
  await expect(codeHeading(page)).toBeVisible();
  await check('code');
  await page.getByRole('button', { name: 'Change mobile number' }).click();
  await page.getByRole('button', { name: 'Log in with Password' }).click();
  await expect(page.getByRole('heading', { name: 'Login with password' })).toBeVisible();
  await check('password');
});

test.describe('in Chinese', () => {
  // Overrides the file's English locale for this group; the banner setup above still runs before
  // its test.
  test.use({ locale: 'zh-HK' });

  test('the code screen names the number in the Chinese sentence', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '登入', exact: true }).click();
    await page.getByRole('textbox', { name: '手機號碼' }).fill(NUMBER);
    await page.getByRole('button', { name: '獲取驗證碼' }).click();
    await expect(
      page.getByRole('heading', { name: `請輸入我們發送到+852 ${NUMBER} 的驗證碼` }),
    ).toBeVisible();
    // The countdown is already running, so the seconds are left open.
    await expect(resendLine(page)).toHaveText(/^重新發送驗證碼 \(\d+\)$/);
    await expect(page.getByRole('button', { name: '更改手機號碼' })).toBeVisible();
  });
});
