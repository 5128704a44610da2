// The days an offer or a coupon is valid, its terms, and the coupons about to end.
import type { Page } from '@playwright/test';
import { hongKongTimestamp } from '../server/rules/clock';
import { expect, type Sandbox, test } from './fixtures';
import { bannerShownRecently, startSignedIn, storeLanguage } from './shellSupport';

// the programme's days are Hong Kong days; the phone is there too
test.use({ timezoneId: 'Asia/Hong_Kong' });

/**
 * Hong Kong keeps no daylight saving time, so adding whole multiples of this moves the date by
 * exactly that many days.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Ties a lookup to one page of the app, so that test ids used on several pages, such as "validity"
 * and "terms", are not matched on another page still in the document.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** "yyyy-MM-dd …" as the app shows a day. */
const shownDay = (stamp: string) => `${stamp.slice(8, 10)}/${stamp.slice(5, 7)}/${stamp.slice(0, 4)}`;

/**
 * Language and banner state are stored before signing in. A test that patches an answer does so
 * before calling this, so the patch is in place when the app starts asking.
 */
async function open(page: Page, sandbox: Sandbox, lang: 'en' | 'tc') {
  await storeLanguage(page, lang);
  await bannerShownRecently(page);
  await startSignedIn(page, sandbox);
}

/** One of the service's answers for the demo member, as the app would get it. */
async function serviceContent<T>(sandbox: Sandbox, path: string, lang: 'en' | 'tc'): Promise<T> {
  // Uses a session of its own, so it can run before the page is opened. The type given for T is
  // taken on trust by the cast; nothing checks the answer against it.
  const token = await sandbox.openSession();
  const answer = await fetch(`${sandbox.url}/api/v3${path}`, {
    headers: { Authentication: token, 'Accept-Language': lang },
  });
  return ((await answer.json()) as { content: T }).content;
}

test('a promotion page shows the days of the offer and its terms', async ({ page, sandbox }) => {
  // The offer gets fixed days, so the expected line can be written out in full: 2026-03-01 has to
  // appear as 01/03/2026.
  await sandbox.control('POST', '/sandbox/faults', {
    path: '/promotion/info/*',
    patchContent: { start_date: '2026-03-01 00:00:00', end_date: '2026-03-31 23:59:59' },
  });
  await open(page, sandbox, 'en');
  await page.getByRole('tab', { name: 'Promotion' }).click();
  await page.getByTestId('promotion-card').first().click();
  const detail = route(page, '/promotion-detail-view');
  await expect(detail.getByTestId('validity')).toHaveText('Valid from 01/03/2026 to 31/03/2026');
  await expect(detail.getByRole('heading', { name: 'Terms & Conditions:' })).toBeVisible();
  await expect(detail.getByTestId('terms')).toHaveText(
    'Valid in Hong Kong stores only. Not valid with other offers.',
  );
});

test('a promotion without days shows no validity line', async ({ page, sandbox }) => {
  await open(page, sandbox, 'tc');
  await page.getByRole('tab', { name: '最新推廣' }).click();
  await page.getByTestId('promotion-card').first().click();
  const detail = route(page, '/promotion-detail-view');
  // The terms are awaited first because a count of 0 also holds on a page that has not been drawn
  // yet. Once they are there, a missing validity line means something.
  await expect(detail.getByTestId('terms')).toHaveText('只適用於香港分店，不可與其他優惠同時使用。');
  await expect(detail.getByTestId('validity')).toHaveCount(0);
});

test('a general coupon and a reward show their days and terms', async ({ page, sandbox }) => {
  // The expected days come from the service instead of being written here, so the test follows its
  // data. It compares the first entry with the first row, which relies on the app keeping the
  // order of the answer.
  const [general] = await serviceContent<{ start_date: string; end_date: string }[]>(
    sandbox,
    '/coupon/general_coupon_list',
    'tc',
  );
  const rewards = await serviceContent<{ title: string; start_date: string; end_date: string }[]>(
    sandbox,
    '/coupon/reward_coupon_list',
    'tc',
  );
  await open(page, sandbox, 'tc');
  await page.getByRole('tab', { name: '電子優惠券' }).first().click();
  // The sub-tab and its page carry the same index in their ids, so the row is looked for in page 1
  // and not in a neighbouring page.
  await page.locator('#coupon-tab-1').click();
  await page.locator('#coupon-page-1').getByTestId('coupon-row').first().click();
  const coupon = route(page, '/general-coupon-detail-view');
  await expect(coupon.getByTestId('validity')).toHaveText(
    `有效期：${shownDay(general.start_date)} 至 ${shownDay(general.end_date)}`,
  );
  await expect(coupon.getByTestId('coupon-detail-tnc')).toContainText('適用於全港 Halvik 分店');

  // Leaves the coupon's detail page so that the main tabs can be used for the second half, the
  // reward.
  await page.goBack();
  await page.getByRole('tab', { name: '我的電子積分' }).click();
  await page.getByRole('button', { name: '換領獎賞' }).click();
  await page.getByTestId('reward-card').first().click();
  const reward = route(page, '/my-point-reward-detail-view');
  await expect(reward.getByTestId('validity')).toHaveText(
    `有效期：${shownDay(rewards[0].start_date)} 至 ${shownDay(rewards[0].end_date)}`,
  );
  await expect(reward.getByRole('heading', { name: '條款及細則：' })).toBeVisible();
  await expect(reward.getByTestId('terms')).toContainText('每張優惠券只可使用一次');
});

test('a coupon ending in 3 days says so and leads the active coupons', async ({ page, sandbox }) => {
  interface Coupon {
    id: string;
    title: string;
    expiry_date?: string;
    created_at: string;
  }
  // Read before the patch is set, so these are the service's own coupons, and the patch can be
  // built from them.
  const lists = await serviceContent<{ active_coupon: Coupon[] }>(sandbox, '/customer/coupon_list', 'en');
  // the oldest active coupon, which the list would otherwise show last among the active ones
  const oldest = [...lists.active_coupon].sort((a, b) => a.created_at.localeCompare(b.created_at))[0];
  // The coupon ends with the last second of the third Hong Kong day from now: on 10 May at 14:00
  // this gives 13 May, 23:59:59. The day is counted in Hong Kong time whatever the zone of the
  // machine running the test.
  const lastDay = `${hongKongTimestamp(Date.now() + 3 * DAY).slice(0, 10)} 23:59:59`;
  // The patch carries the whole active list with only the oldest coupon's expiry changed. The
  // others stay in place, so there is something for it to be moved ahead of.
  await sandbox.control('POST', '/sandbox/faults', {
    path: '/customer/coupon_list',
    patchContent: {
      active_coupon: lists.active_coupon.map((c) =>
        c.id === oldest.id ? { ...c, expiry_date: lastDay } : c,
      ),
    },
  });
  await open(page, sandbox, 'en');
  await page.getByRole('tab', { name: 'e-Coupon' }).click();
  const rows = page.locator('#coupon-page-0').getByTestId('coupon-row');
  // the pending coupons come before every active one
  const active = rows.filter({ hasNot: page.getByTestId('coupon-status') });
  // Creation date alone would put this coupon last, so finding it first shows that the near expiry
  // decides the order.
  await expect(active.first()).toContainText(oldest.title);
  await expect(active.first().getByTestId('coupon-ends-soon')).toHaveText('Ends in 3 days');
  await expect(active.first()).toContainText(`Expiry Date: ${shownDay(lastDay)}`);
  // the others are further away and say nothing of it
  await expect(rows.getByTestId('coupon-ends-soon')).toHaveCount(1);
  // textContent reads once and does not retry, which is enough here because the checks above have
  // already waited for the rows. It shows that the coupon about to end leads the active ones but
  // does not pass the pending ones.
  expect(await rows.first().getByTestId('coupon-status').textContent()).toBe('(Pending)');
});
