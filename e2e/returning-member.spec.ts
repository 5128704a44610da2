import { expect, test } from './fixtures';
import { bannerShownRecently, startSignedIn } from './shellSupport';

test("a returning member's card shows from the kept card before the service answers, and stays", async ({
  page,
  sandbox,
}) => {
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  const card = page.getByTestId('member-qr');
  await expect(card).toBeVisible();
  const code = await page.getByTestId('member-code').textContent();

  // the next start's reading of the member is slow
  await sandbox.control('POST', '/sandbox/faults', { path: '/customer/profile', delayMs: 4_000 });
  let answered = false;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/customer/profile')) answered = true;
  });
  await page.reload();
  await expect(card).toBeVisible();
  expect(answered).toBe(false);
  await expect(page.getByRole('heading', { name: '我的會員卡' })).toBeVisible();
  await expect(page.getByTestId('member-code')).toHaveText(code ?? '');
  // nothing says the service could not be reached: it is only slow
  await expect(page.getByTestId('offline-card-note')).toHaveCount(0);

  await expect.poll(() => answered, { timeout: 10_000 }).toBe(true);
  await expect(card).toBeVisible();
  await expect(page.getByTestId('member-code')).toHaveText(code ?? '');
  await expect(page.getByTestId('offline-card-note')).toHaveCount(0);
});
