// What the balance buys: the lines under the ring, the catalogue's filter and what a reward still needs.
import type { Page } from '@playwright/test';
import { expect, type Sandbox, test } from './fixtures';
import { bannerShownRecently, startSignedIn, storeLanguage } from './shellSupport';

/**
 * The catalogue answer's fields that the expected texts are built from: the price and the title.
 */
interface Reward {
  title: string;
  redeem_point: number;
}

/**
 * Reads titles and prices from the service itself, so the expectations follow the seed and hold no
 * fixed prices. English is asked for because the titles are later compared with a screen that
 * openWithBalance sets to English.
 */
async function catalogue(sandbox: Sandbox): Promise<Reward[]> {
  const token = await sandbox.openSession();
  const answer = await fetch(`${sandbox.url}/api/v3/coupon/reward_coupon_list`, {
    headers: { Authentication: token, 'Accept-Language': 'en' },
  });
  return ((await answer.json()) as { content: Reward[] }).content;
}

/**
 * Signs in with a chosen balance. The fault has to be set before the sign-in, since it rewrites
 * balance_point in the service's answers; twenty uses leave room for repeated reads. The last line
 * waits until that balance is shown, so callers can check what depends on it.
 */
async function openWithBalance(page: Page, sandbox: Sandbox, balance: number) {
  await sandbox.control('POST', '/sandbox/faults', {
    path: '/customer/points_balance',
    patchContent: { balance_point: balance },
    times: 20,
  });
  await storeLanguage(page, 'en');
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
  await page.getByRole('tab', { name: 'My ePoint' }).click();
  await expect(page.getByTestId('balance-points').last()).toHaveText(String(balance));
}

const ePoints = (n: number) => `${n} more ${n === 1 ? 'ePoint' : 'ePoints'}`;

test.describe('what the balance buys', () => {
  // The prices around the boundary: with a cheapest reward of 100, the balances tried are 100, 99
  // and 0. At 100 the reward counts as covered, at 99 it is missed by one and the singular "1 more
  // ePoint" is due.
  for (const [name, balanceOf] of [
    ['exactly the cheapest price', (cheapest: number) => cheapest],
    ['one below it', (cheapest: number) => cheapest - 1],
    ['zero', () => 0],
  ] as const) {
    test(`with a balance of ${name}`, async ({ page, sandbox }) => {
      const rewards = await catalogue(sandbox);
      const byPrice = [...rewards].sort((a, b) => a.redeem_point - b.redeem_point);
      const balance = balanceOf(byPrice[0].redeem_point);
      // Filtered from rewards and not from byPrice, so covered keeps the service's order; the
      // check that the first filtered card shows covered[0] depends on that.
      const covered = rewards.filter((r) => r.redeem_point <= balance);
      // Strictly above the balance, so a reward priced exactly at it is never named as the next
      // one.
      const next = byPrice.find((r) => r.redeem_point > balance);
      if (!next) throw new Error('the seed has a reward above every tried balance');
      await openWithBalance(page, sandbox, balance);

      await expect(page.getByTestId('balance-covers')).toHaveText(
        covered.length === 0
          ? 'Your ePoints do not cover a reward yet'
          : `Your ePoints cover ${covered.length} ${covered.length === 1 ? 'reward' : 'rewards'} now`,
      );
      await expect(page.getByTestId('balance-next')).toHaveText(
        `${ePoints(next.redeem_point - balance)} for ${next.title}`,
      );

      await page.getByRole('button', { name: 'Redeem My Rewards' }).click();
      const cards = page.getByTestId('reward-card');
      await expect(cards).toHaveCount(rewards.length);
      // each reward out of reach says what it still needs
      for (const reward of rewards) {
        const missing = cards.filter({ hasText: reward.title }).getByTestId('reward-missing');
        if (reward.redeem_point <= balance) await expect(missing).toHaveCount(0);
        else await expect(missing).toHaveText(`${ePoints(reward.redeem_point - balance)} needed`);
      }
      await page.getByRole('checkbox', { name: 'What I can redeem' }).check();
      await expect(cards).toHaveCount(covered.length);
      if (covered.length === 0)
        await expect(
          page
            .locator('[data-route="/my-point-reward-view"]')
            .getByText('Your ePoints do not cover a reward yet'),
        ).toBeVisible();
      else await expect(cards.first()).toContainText(covered[0].title);
      // The filter has to come off again before the next step, because the card of next is out of
      // reach and so is not among the filtered ones.
      await page.getByRole('checkbox', { name: 'What I can redeem' }).uncheck();
      await expect(cards).toHaveCount(rewards.length);

      // the reward just out of reach: what it needs stands where the stepper would be
      await cards.filter({ hasText: next.title }).click();
      const detail = page.locator('[data-route="/my-point-reward-detail-view"]');
      await expect(detail.getByTestId('reward-missing')).toHaveText(
        `${ePoints(next.redeem_point - balance)} needed`,
      );
      await expect(detail.getByRole('button', { name: 'One coupon more' })).toHaveCount(0);
    });
  }

  test('a reward list that fails leaves the balance screen as it was', async ({ page, sandbox }) => {
    await sandbox.control('POST', '/sandbox/faults', { path: '/coupon/reward_coupon_list', httpStatus: 503 });
    await storeLanguage(page, 'en');
    await bannerShownRecently(page);
    await startSignedIn(page, sandbox);
    await page.getByRole('tab', { name: 'My ePoint' }).click();
    await expect(page.getByTestId('balance-updated-at')).toBeVisible();
    // Waits until the fault is used up, which shows that the failing answer was really given.
    // Without this the two absence checks below could pass before the list had even been asked
    // for.
    await expect
      .poll(async () => (await sandbox.control<unknown[]>('GET', '/sandbox/faults')).length)
      .toBe(0);
    await expect(page.getByTestId('balance-covers')).toHaveCount(0);
    await expect(page.getByTestId('balance-next')).toHaveCount(0);
  });
});
