// Texts as the service and the catalogue write them: what its HTML may do, and what reaches the reader.
import { expect, test } from './fixtures';
import { bannerShownRecently, startSignedIn, storeLanguage } from './shellSupport';

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test.beforeEach(async ({ page }) => {
    await storeLanguage(page, 'en');
    await bannerShownRecently(page);
  });

  test('summaries and inbox rows keep the words of separate lines apart', async ({ page, sandbox }) => {
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/promotion/list',
      patchContent: { description: '<p>Earn 2 ePoints per HK$1<br>spent</p><p>this week</p>' },
    });
    await sandbox.control('POST', '/sandbox/faults', {
      path: '/inbox/inboxList',
      patchContent: { title: '<p>Thank you</p><p>for shopping</p>' },
    });
    await startSignedIn(page, sandbox);
    await page.getByRole('tab', { name: 'Promotion' }).click();
    await expect(page.getByTestId('promotion-card').first()).toContainText(
      'Earn 2 ePoints per HK$1 spent this week',
    );
    await page.getByRole('tab', { name: 'Message' }).click();
    await expect(
      page.getByTestId('inbox-row').first().getByRole('button', { name: 'Thank you for shopping', exact: true }),
    ).toHaveCount(1);
  });
});
