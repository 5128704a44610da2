// Texts as the service and the catalogue write them: what its HTML may do, and what reaches the reader.
import type { Page } from '@playwright/test';
import { AppLocalizationsZh } from '../src/l10n/AppLocalizationsZh';
import { expect, test } from './fixtures';
import { bannerShownRecently, inboxCounted, startSignedIn, storeLanguage } from './shellSupport';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByTestId('halvik-top-bar').last().getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test.beforeEach(async ({ page }) => {
    await storeLanguage(page, 'en');
    await bannerShownRecently(page);
  });

  test('a refused link reads as plain text, an sms link stays, and pictures go without a referrer', async ({
    page,
    sandbox,
  }) => {
    const picture = `${sandbox.url}/assets/images/logo.svg?from=about-us`;
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/about_us/detail',
      patchContent: {
        title: 'About',
        content:
          `<p>Text <a href="sms:+85261230001">us</a>, <a href="javascript:alert(1)">read more</a> ` +
          `or <a href="/relative">there</a>.</p><img src="${picture}" alt="Our shop">`,
      },
    });
    // served without the sandbox's own referrer policy, as another host may serve the app: the
    // picture's own policy must be what keeps the address of the page from its host
    await page.route(
      (url) => url.pathname === '/',
      async (r) => {
        const response = await r.fetch();
        const headers = { ...response.headers() };
        delete headers['referrer-policy'];
        await r.fulfill({ response, headers });
      },
    );
    const pictureRequest = page.waitForRequest((request) => request.url() === picture);
    await page.goto('/');
    await openDrawerEntry(page, 'About Us');
    const body = route(page, '/about-us-view').getByTestId('about-us-content');
    await expect(body).toContainText('Text us, read more or there.');
    await expect(body.getByRole('link')).toHaveCount(1);
    await expect(body.getByRole('link', { name: 'us' })).toHaveAttribute('href', 'sms:+85261230001');
    expect(await body.locator('a:not([href])').count()).toBe(0);
    expect((await pictureRequest).headers().referer).toBeUndefined();
  });

  test('summaries and inbox rows keep the words of separate lines apart', async ({ page, sandbox }) => {
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/promotion/list',
      patchContent: { description: '<p>Earn 2 ePoints per HK$1<br>spent</p><p>this week</p>' },
    });
    await startSignedIn(page, sandbox);
    await inboxCounted(page);
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/inbox/inboxList',
      patchContent: { title: '<p>Thank you</p><p>for shopping</p>' },
    });
    await page.getByRole('tab', { name: 'Promotion' }).click();
    await expect(page.getByTestId('promotion-card').first()).toContainText(
      'Earn 2 ePoints per HK$1 spent this week',
    );
    await page.getByRole('tab', { name: 'Message' }).click();
    await expect(
      page
        .getByTestId('inbox-row')
        .first()
        .getByRole('button', { name: 'Thank you for shopping', exact: true }),
    ).toHaveCount(1);
  });
});

test('the deletion buttons show both blanks of their texts', async ({ page, sandbox }) => {
  const z = AppLocalizationsZh;
  await storeLanguage(page, 'tc');
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await page.getByRole('button', { name: z.menu }).last().click();
  await page.getByRole('button', { name: z.personalInformation }).click();
  await page.getByRole('button', { name: z.edit, exact: true }).click();
  await page.getByRole('button', { name: z.deleteAccount }).click();
  const deletion = route(page, '/delete-view');
  await expect(deletion.getByRole('heading', { name: z.deleteQuestion })).toBeVisible();
  const drawn = await deletion.getByRole('button').evaluateAll((buttons) =>
    // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, without the blanks the layout folds away
    buttons.map((b) => (b as HTMLElement).innerText),
  );
  expect(z.cancelDeletion).toContain('  ');
  expect(drawn).toEqual(expect.arrayContaining([z.cancelDeletion, z.confirmDeletion]));
});
