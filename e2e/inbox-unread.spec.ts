// Unread inbox messages: the Message tab's badge, the marks and dates on the rows.
import type { Page } from '@playwright/test';
import { expect, type Sandbox, test } from './fixtures';
import { bannerShownRecently, inboxCounted, startSignedIn, storeLanguage } from './shellSupport';

// the seed's five oldest messages of the demo member are unread; they sit on the inbox's last page
const SEEDED_UNREAD = 5;

const languages = {
  en: {
    tab: 'Message',
    unread: (n: number) => `${n} unread messages`,
    row: 'Questions about your account? (#5)',
  },
  tc: { tab: '訊息', unread: (n: number) => `${n} 則未讀訊息`, row: '對帳戶有疑問？（#5）' },
} as const;

const messageTab = (page: Page) => page.locator('#home-tab-3');
const badge = (page: Page) => page.getByTestId('unread-badge');

/** The demo member's newest message as the service has it. */
async function newestMessage(sandbox: Sandbox) {
  const token = await sandbox.openSession();
  const form = new FormData();
  form.set('page', '1');
  const answer = await fetch(`${sandbox.url}/api/v3/inbox/inboxList`, {
    method: 'POST',
    headers: { Authentication: token, 'Accept-Language': 'en' },
    body: form,
  });
  return ((await answer.json()) as { content: { created_at: string }[] }).content[0];
}

async function scrollToTheEnd(page: Page) {
  const rows = page.getByTestId('inbox-row');
  // page by page; a list drawn before its rows have their height may take two pages at once
  await expect(async () => {
    const loading = page.getByTestId('inbox-loading-row');
    if (await loading.count()) await loading.scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(27, { timeout: 1_000 });
  }).toPass();
}

for (const lang of ['en', 'tc'] as const) {
  const t = languages[lang];
  test(`the badge counts the unread messages and drops when one is opened (${lang})`, async ({
    page,
    sandbox,
  }) => {
    const newest = await newestMessage(sandbox);
    await storeLanguage(page, lang);
    await bannerShownRecently(page);
    await startSignedIn(page, sandbox);
    await expect(badge(page)).toHaveText(String(SEEDED_UNREAD));
    // read out with the tab's name
    await expect(messageTab(page)).toHaveAccessibleName(`${t.tab}, ${t.unread(SEEDED_UNREAD)}`);

    await messageTab(page).click();
    const rows = page.getByTestId('inbox-row');
    // dates in the app's day-and-time form, as the service stamped them
    const [day, time] = newest.created_at.split(' ');
    const [y, m, d] = day.split('-');
    await expect(rows.first().getByTestId('inbox-date')).toHaveText(`${d}/${m}/${y} ${time.slice(0, 5)}`);
    for (const date of await rows.getByTestId('inbox-date').allTextContents())
      expect(date).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    await expect(rows.first().getByTestId('unread-dot')).toHaveCount(0);

    await scrollToTheEnd(page);
    await expect(rows.getByTestId('unread-dot')).toHaveCount(SEEDED_UNREAD);
    const row = rows.filter({ hasText: t.row });
    await expect(row.getByTestId('unread-dot')).toHaveCount(1);
    // in its corner, away from the links in its text
    await row.click({ position: { x: 4, y: 4 } });
    await expect(row.getByTestId('unread-dot')).toHaveCount(0);
    await expect(badge(page)).toHaveText(String(SEEDED_UNREAD - 1));

    // kept on this device: the next start counts it read
    await page.reload();
    await expect(badge(page)).toHaveText(String(SEEDED_UNREAD - 1));
  });
}

test('the badge keeps its count when an inbox page fails', async ({ page, sandbox }) => {
  await storeLanguage(page, 'en');
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await inboxCounted(page);
  await sandbox.control('POST', '/sandbox/faults', { path: '/inbox/inboxList', httpStatus: 503, times: 5 });
  await messageTab(page).click();
  await expect(page.getByText('No Message Available')).toBeVisible();
  await expect(badge(page)).toHaveText(String(SEEDED_UNREAD));
});

test('more than 99 unread messages show as 99+, read only as far as the badge needs', async ({
  page,
  sandbox,
}) => {
  const asked: number[] = [];
  // every message of the inbox unread, each page as full as the service serves them
  await page.route('**/api/v3/inbox/inboxList', async (route) => {
    const number = Number(/name="page"\r\n\r\n(\d+)/.exec(route.request().postData() ?? '')?.[1] ?? '1');
    asked.push(number);
    const content = Array.from({ length: 10 }, (_, i) => ({
      id: `${number}-${i}`,
      title: `Message ${number}-${i}`,
      created_at: '2026-01-01 10:00:00',
      updated_at: '2026-01-01 10:00:00',
      is_read: 0,
    }));
    await route.fulfill({
      json: {
        status: true,
        status_code: 200,
        message: 'OK',
        content,
        current_page: String(number),
        total_page: 12,
      },
    });
  });
  await storeLanguage(page, 'en');
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await expect(badge(page)).toHaveText('99+');
  await expect(messageTab(page)).toHaveAccessibleName('Message, more than 99 unread messages');
  // ten pages hold 100 unread: the last two are not read for the badge
  expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

  // an opening leaves 99 of the pages read: the count reads on, and 109 stay past the badge
  await messageTab(page).click();
  await page
    .getByTestId('inbox-row')
    .first()
    .click({ position: { x: 4, y: 4 } });
  await expect.poll(() => asked.filter((n) => n === 11).length).toBe(1);
  await expect(badge(page)).toHaveText('99+');
});
