/*
 * Exercises the points ledger, reward catalogue, redemption and coupon lists through the HTTP
 * interface of one sandbox shared by the whole file. Before each test the sandbox is reset and a
 * new session is opened, so tests may spend points freely and still rely on exact seed values such
 * as the balance of 3680. The small helpers read through the shared token at call time, which lets
 * a test compare the member's state before and after a request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from './test-support';

let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the token is issued against the freshly seeded data.
  await sb.control('/reset', 'POST');
  token = await sb.signIn();
});

interface Reward {
  id: string;
  title: string;
  redeem_point: number;
  image: string;
  thumbnail_image: string;
}
/**
 * point_adjustment is text with its sign, such as "+50" or "-300"; Number() reads both, which is
 * how the tests add up the ledger.
 */
interface Transaction {
  id: string;
  point_adjustment: string;
  shop_name: string | null;
  coupon_title: string | null;
  created_at: string;
}
/**
 * coupon_code may be null or left out, and expiry_date may be left out; the seed test below tells
 * these cases apart.
 */
interface MyCoupon {
  id: string;
  coupon_code?: string | null;
  expiry_date?: string;
  created_at: string;
  redeem_point: string;
}
type CouponLists = Record<'pending_coupon' | 'active_coupon' | 'expired_coupon' | 'used_coupon', MyCoupon[]>;

/**
 * token is read when the helper runs, not when it is defined, so it is the one from the latest
 * beforeEach.
 */
const get = (path: string, lang = 'en') => sb.api(path, { token, lang });
const balance = async () =>
  ((await get('/customer/points_balance')).content as { balance_point: number }).balance_point;
const history = async () => (await get('/customer/points_transaction_history')).content as Transaction[];
const coupons = async () => (await get('/customer/coupon_list')).content as CouponLists;
const rewards = async (lang = 'en') => (await get('/coupon/reward_coupon_list', lang)).content as Reward[];
/**
 * Accepts strings as well as numbers so that refusal tests can send values like 'x1' or 'two'.
 */
const earn = (rewardCouponTypeID: string | number, couponNumber: string | number, lang = 'en') =>
  sb.api('/customer/earn_coupon', {
    method: 'POST',
    token,
    lang,
    body: sb.form({ rewardCouponTypeID: String(rewardCouponTypeID), couponNumber: String(couponNumber) }),
  });
/**
 * Fixed width, largest unit first, so comparing two stamps as text also compares them in time.
 */
const stamp = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('ePoint ledger', () => {
  it('seeds a balance that its dozen transactions explain, newest first, signed', async () => {
    const rows = await history();
    expect(rows).toHaveLength(12);
    // The balance must equal the sum of the signed adjustments; a change to the seeded rows has to
    // keep both in step.
    expect(rows.reduce((sum, t) => sum + Number(t.point_adjustment), 0)).toBe(await balance());
    for (const t of rows) {
      expect(t.point_adjustment).toMatch(/^[+-]\d+$/);
      expect(t.created_at).toMatch(stamp);
    }
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The sort is stable, so rows with equal stamps may stand in either order.
    expect([...rows].sort((a, b) => b.created_at.localeCompare(a.created_at))).toEqual(rows);
    const balanceAnswer = await get('/customer/points_balance');
    expect(balanceAnswer).toMatchObject({ status_code: 200, is_data_from_cache: false });
    expect((balanceAnswer.content as { updated_at: string }).updated_at).toMatch(stamp);
  });

  it('names shops and reward titles in the language asked for', async () => {
    const [en, tc] = [await history(), (await get('/customer/points_transaction_history', 'tc')).content];
    // Rows without a coupon title are not redemptions, so the first row with one is compared
    // across languages.
    const redemption = (rows: Transaction[]) => rows.find((t) => t.coupon_title !== null) as Transaction;
    expect(redemption(en).coupon_title).toMatch(/Coupon/);
    expect(redemption(tc as Transaction[]).coupon_title).toMatch(/券/);
  });

  it('answers 493 without a session', async () => {
    for (const path of ['/customer/points_balance', '/coupon/reward_coupon_list', '/customer/coupon_list']) {
      // No token is passed here, unlike in the get helper. The path is given as the message so a
      // failure shows which address broke.
      expect((await sb.api(path)).status_code, path).toBe(493);
    }
  });
});

describe('reward catalogue', () => {
  it('offers six rewards whose pictures the sandbox serves', async () => {
    const list = await rewards();
    expect(list).toHaveLength(6);
    for (const r of list) {
      expect(Number.isInteger(r.redeem_point)).toBe(true);
      for (const url of [r.image, r.thumbnail_image]) {
        const response = await fetch(url);
        expect(response.status, url).toBe(200);
        expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
        expect(await response.text()).toMatch(/^<svg /);
      }
    }
    expect((await rewards('tc'))[0].title).toMatch(/現金券/);
    // The encoded slash keeps "..%2Fsecret.svg" a single path segment; a plain "../" would be
    // resolved by the URL parser before the request was sent.
    expect((await fetch(`${sb.url}/media/rewards/..%2Fsecret.svg`)).status).toBe(404);
  });
});

describe('redemption', () => {
  it('takes the price times the count, issues active coupons with codes and books one transaction', async () => {
    const before = await balance();
    const reward = (await rewards())[0];
    const answer = await earn(reward.id, 2);
    expect(answer).toMatchObject({ status: true, status_code: 200 });
    // Two coupons of a 300-point reward take 600 points and must appear as a single "-600" row,
    // not two rows of "-300".
    expect(await balance()).toBe(before - 2 * reward.redeem_point);
    const [latest] = await history();
    expect(latest).toMatchObject({
      point_adjustment: `-${2 * reward.redeem_point}`,
      coupon_title: reward.title,
    });
    const ids = (answer.content as { coupon_ids: string[] }).coupon_ids;
    // Picked by the ids in the answer, because the seed already holds other active coupons.
    const active = (await coupons()).active_coupon.filter((c) => ids.includes(c.id));
    expect(active).toHaveLength(2);
    for (const c of active) expect(c.coupon_code).toMatch(/^[A-Z0-9]{12}$/);
    // A set drops duplicates, so a size of 2 proves the two codes differ.
    expect(new Set(active.map((c) => c.coupon_code)).size).toBe(2);
  });

  // Each refusal has its code and leaves everything as it was.
  it.each([
    ['an unknown reward', 999, 1, 424],
    ['a reward id that is not a number', 'x1', 1, 424],
    ['an unpublished reward', 7, 1, 426],
    ['a reward outside its period', 8, 1, 425],
    ['an inactive reward', 9, 1, 427],
    ['a sold-out reward', 10, 1, 428],
    ['more than the balance buys', 6, 2, 429],
    ['a count of 0', 1, 0, 400],
    ['a count that is not a number', 1, 'two', 400],
  ])('refuses %s', async (_, id, count, code) => {
    // Balance, ledger and coupons are captured before the request and compared whole afterwards,
    // so a refusal that deducted points or left a row behind would fail. The reward ids in the
    // table depend on how the seed sets up each reward.
    const [b, h, c] = [await balance(), await history(), await coupons()];
    const answer = await earn(id, count);
    expect(answer).toMatchObject({ status: false, status_code: code });
    expect([await balance(), await history(), await coupons()]).toEqual([b, h, c]);
  });

  it('gives the refusal messages in both languages, also when forced', async () => {
    const [en, tc] = [await earn(6, 2, 'en'), await earn(6, 2, 'tc')];
    expect(en.message).toBe('You do not have enough ePoints.');
    expect(tc.message).toBe('您的電子積分不足。');
    // These two codes are forced through the fault control instead of being provoked by a request.
    // Only the status code is supplied, so the Chinese message has to be filled in by the server.
    for (const status_code of [430, 431]) {
      await sb.control('/faults', 'POST', { path: '/customer/earn_coupon', envelope: { status_code } });
      const forced = await earn(1, 1, 'tc');
      expect(forced).toMatchObject({ status: false, status_code });
      expect(forced.message).toMatch(/[\u4e00-\u9fa5]/);
    }
    // Neither the refused nor the forced answers may cost points, so the seeded balance is still
    // whole.
    expect(await balance()).toBe(3680);
  });

  // With 3680 points and a price of 300, 12 of the 50 requests succeed, 38 answer 429 and 80
  // points remain. A balance check separated from its deduction would let more through.
  it('never spends the same ePoints twice under 50 concurrent redemptions', async () => {
    const start = await balance();
    const reward = (await rewards()).find((r) => r.redeem_point === 300) as Reward;
    const couponsBefore = (await coupons()).active_coupon.length;
    const answers = await Promise.all(Array.from({ length: 50 }, () => earn(reward.id, 1)));
    const succeeded = answers.filter((a) => a.status_code === 200);
    const refused = answers.filter((a) => a.status_code !== 200);
    // Guards the test itself: if the seed could pay for all 50, no request would be refused and
    // the race would go untested.
    expect(50 * reward.redeem_point).toBeGreaterThan(start);
    expect(succeeded).toHaveLength(Math.floor(start / reward.redeem_point));
    for (const a of refused) expect(a.status_code).toBe(429);
    const end = await balance();
    expect(end).toBe(start - succeeded.length * reward.redeem_point);
    expect(end).toBeGreaterThanOrEqual(0);
    const rows = await history();
    // Few enough rows that the latest 30 are the whole ledger, which still explains the balance.
    expect(rows.length).toBeLessThan(30);
    expect(rows.reduce((sum, t) => sum + Number(t.point_adjustment), 0)).toBe(end);
    // The 2 stands for redemptions at this price already in the seeded ledger, so 12 successes
    // give 14 matching rows.
    expect(rows.filter((t) => t.point_adjustment === `-${reward.redeem_point}`).length).toBe(
      succeeded.length + 2,
    );
    expect((await coupons()).active_coupon.length - couponsBefore).toBe(succeeded.length);
  });
});

describe('member coupons', () => {
  it('seeds every status, active ones with and without code and expiry', async () => {
    const lists = await coupons();
    for (const key of ['pending_coupon', 'active_coupon', 'expired_coupon', 'used_coupon'] as const) {
      expect(lists[key].length, key).toBeGreaterThan(0);
    }
    const active = lists.active_coupon;
    // Turns a coupon into a pair of has-code and has-expiry; a null and a missing code both count
    // as none.
    const has = (c: MyCoupon) => [!!c.coupon_code, c.expiry_date !== undefined];
    // arrayContaining ignores order and extra entries, so more active coupons can be seeded as
    // long as all four combinations remain.
    expect(active.map(has)).toEqual(
      expect.arrayContaining([
        [true, true],
        [true, false],
        [false, true],
        [false, false],
      ]),
    );
    for (const c of active) expect(c.redeem_point).toMatch(/^\d+$/);
  });

  it('answers the expiry check for the member own coupons only', async () => {
    const lists = await coupons();
    const check = async (id: string) => get(`/customer/check_coupon_expired/${id}`);
    expect((await check(lists.active_coupon[0].id)).content).toEqual({ is_expired: false });
    expect((await check(lists.expired_coupon[0].id)).content).toEqual({ is_expired: true });
    // A second member asks about the first member's coupon and gets the same 432 as for the
    // malformed id 'abc', so the answer does not reveal that the coupon exists.
    const other = await sb.signIn({ telCountryCode: '853', tel: '66123456' });
    const foreign = await sb.api(`/customer/check_coupon_expired/${lists.active_coupon[0].id}`, {
      token: other,
    });
    expect(foreign.status_code).toBe(432);
    expect((await check('abc')).status_code).toBe(432);
  });
});

describe('general coupons', () => {
  it('lists coupons with bar codes, pictures when they have them', async () => {
    const list = (await get('/coupon/general_coupon_list')).content as {
      bar_code: string;
      thumbnail_image: string | null;
      image: string | null;
      end_date: string;
    }[];
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const c of list) {
      expect(c.bar_code).toMatch(/^[ -~]+$/);
      expect(c.end_date).toMatch(stamp);
      // Coupons without a picture are skipped here, as there is no address to fetch.
      for (const url of [c.thumbnail_image, c.image].filter((u): u is string => !!u)) {
        expect((await fetch(url)).status, url).toBe(200);
      }
    }
    expect(list.some((c) => c.thumbnail_image === '')).toBe(true);
  });
});
