/*
 * Runs the four points use cases against a rig that answers by request path. A test sets
 * `rig.answers[path]` first and calls the use case afterwards: `envelope` builds an answer that
 * can be decoded, while a bare 500 makes the request fail. The expectations then cover the result,
 * the request that was sent, or the exception that came through. Rejections are kept apart from
 * empty results throughout, since callers handle them differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#core/locator';
import { PointInsufficientException } from '#data/exceptions/appExceptions';
import { DecodingFailure } from '#data/exceptions/DecodingFailure';
import { ConfigManager } from '#data/local/ConfigManager';
import { CustomerInfo } from '#data/models/customer/CustomerInfo';
import { EarnCouponData } from '#data/models/points/EarnCouponData';
import { CouponRepository } from '#data/repositories/CouponRepository';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { customerJson } from '#testing/fixtures';
import { envelope, multipartParts, type SignInRig, startSignInRig } from '#testing/signInTesting';
import { CustomerMapper } from '#usecases/account/CustomerMapper';
import { EarnCouponUseCase } from './EarnCouponUseCase';
import { GetPointsBalanceUseCase } from './GetPointsBalanceUseCase';
import { GetPointsTransactionHistoryUseCase } from './GetPointsTransactionHistoryUseCase';
import { GetRewardCouponListUseCase } from './GetRewardCouponListUseCase';

// The whole road: a real HTTP answer, decoding, the repository's state and the use case's rule.
let rig: SignInRig;
// Awaited because the tests write to `rig.answers` directly, and `rig` is unassigned until the
// first start has resolved.
beforeEach(async () => {
  rig = await startSignInRig();
});
// The arrow hands back the result of `close`, so if that is a promise vitest waits for it before
// going on.
afterEach(() => rig.close());

/**
 * A function and not a constant, so that the lookup happens inside a test, after `beforeEach` has
 * started the rig.
 */
const customer = () => locator.get(CustomerInformationRepository);
/**
 * A complete reward as the service sends it. `fields` is spread last, so a test names just what
 * differs, and `image: undefined` overwrites the default picture.
 */
const reward = (fields: Record<string, unknown> = {}) => ({
  id: '15',
  title: 'HK$20',
  redeem_point: 300,
  thumbnail_image: 'https://example.test/t.svg',
  image: 'https://example.test/i.svg',
  start_date: '2024-03-05 09:07:45',
  end_date: '2024-12-31 23:59:59',
  ...fields,
});

describe('GetPointsBalanceUseCase', () => {
  const balance = () => new GetPointsBalanceUseCase(customer()).getPointsBalance();

  // The balance may arrive as text or as a number and leaves as a whole number: 99.9 gives 99,
  // where rounding would give 100. The stamp loses its seconds, so 09:07:45 becomes 09:07. A stamp
  // that is blank or has no time comes out empty, without costing the member the balance.
  it.each([
    [
      'a text balance',
      { balance_point: '1200', updated_at: '2024-03-05 09:07:45' },
      1200,
      '05/03/2024 09:07',
    ],
    [
      'a number balance',
      { balance_point: 1200, updated_at: '2024-03-05 09:07:45' },
      1200,
      '05/03/2024 09:07',
    ],
    ['a fraction, cut', { balance_point: 99.9, updated_at: '2024-03-05 09:07:45' }, 99, '05/03/2024 09:07'],
    ['a blank stamp', { balance_point: 5, updated_at: '  ' }, 5, ''],
    ['a date without a time', { balance_point: 5, updated_at: '2024-03-05' }, 5, ''],
  ])('%s', async (_, content, balance_point, updated_at) => {
    rig.answers['/customer/points_balance'] = envelope(content);
    expect(await balance()).toEqual({ balance_point, updated_at });
  });

  // Undefined, not 0, keeps a missing balance distinct from a real balance of nothing; `toShow`
  // relies on that difference.
  it.each([
    ['an answer without content', envelope()],
    ['a transport failure', 500],
  ])('gives no balance for %s', async (_, answer) => {
    rig.answers['/customer/points_balance'] = answer;
    expect(await balance()).toBeUndefined();
  });

  describe('what is shown when a read fails', () => {
    // The stored 3680 differs from the 3080 read later, so the assertions reveal which of the two
    // was used.
    const member = CustomerInfo.fromMap({
      ...customerJson(),
      balance: { balance_point: 3680, updated_at: '2024-03-05 09:07:45' },
    });
    // Each call builds a new use case, so the last seen balance cannot live in the instance; it
    // has to survive in shared state, here the member held by `ConfigManager`.
    const shownAfter = async (answer: unknown) => {
      rig.answers['/customer/points_balance'] = answer;
      const useCase = new GetPointsBalanceUseCase(customer());
      return useCase.toShow(await useCase.getPointsBalance());
    };

    // The three reads depend on one another and must stay in this order. The failed one falls back
    // to the member's 3680, the successful one gives 3080, and the answer without content then
    // falls back to 3080, which proves that a successful read replaces the remembered balance.
    it('is the last balance this device saw, with its time, and the latest read counts', async () => {
      locator.get(ConfigManager).customerInfo = member;
      expect(await shownAfter(500)).toEqual({
        kind: 'lastSeen',
        balance: { balance_point: 3680, updated_at: '05/03/2024 09:07' },
      });
      expect(await shownAfter(envelope({ balance_point: 3080, updated_at: '2024-03-06 10:00:00' }))).toEqual({
        kind: 'read',
        balance: { balance_point: 3080, updated_at: '06/03/2024 10:00' },
      });
      expect(await shownAfter(envelope())).toMatchObject({
        kind: 'lastSeen',
        balance: { balance_point: 3080 },
      });
    });

    it('is "unavailable", never 0, when no balance was seen (the kept card, a sign-out)', async () => {
      const manager = locator.get(ConfigManager);
      // The member restored here has a code and a name but no balance, so there is nothing to fall
      // back on, although a member is set.
      manager.setMemberFromKeptCard(
        CustomerMapper.mapFromKeptCard({ member_code: 'HR1', last_name: 'Chan' }),
      );
      expect(await shownAfter(500)).toEqual({ kind: 'unavailable' });
      // Setting the member and then clearing it shows that the 3680 does not outlive the sign-out.
      manager.customerInfo = member;
      manager.customerInfo = undefined;
      expect(await shownAfter(500)).toEqual({ kind: 'unavailable' });
    });
  });

  // An unreadable balance rejects, whereas missing content and a transport failure resolve to
  // undefined. '12a' must not be read as 12.
  it('fails on a balance that is not a whole number', async () => {
    rig.answers['/customer/points_balance'] = envelope({ balance_point: '12a', updated_at: '' });
    await expect(balance()).rejects.toBeInstanceOf(DecodingFailure);
  });
});

describe('GetPointsTransactionHistoryUseCase', () => {
  const history = () => new GetPointsTransactionHistoryUseCase(customer()).getPointsTransactionHistory();

  it('keeps the order and the signs, and reformats only the date', async () => {
    // Id 2 comes before id 1, so sorting by id would be noticed. 'soon' is no date: its entry
    // stays in the list with an empty `created_at`.
    rig.answers['/customer/points_transaction_history'] = envelope([
      { id: '2', point_adjustment: '-200', created_at: '2024-05-01 18:30:00' },
      { id: '1', point_adjustment: '+500', shop_name: 'Central', coupon_title: 'X', created_at: 'soon' },
    ]);
    // `toEqual` ignores keys whose value is undefined, so the first entry matches although the
    // mapper also sets `shop_name` and `coupon_title` on it.
    expect(await history()).toEqual([
      { id: '2', point_adjustment: '-200', created_at: '01/05/2024 18:30' },
      { id: '1', point_adjustment: '+500', shop_name: 'Central', coupon_title: 'X', created_at: '' },
    ]);
  });

  // All three look alike to the caller, who therefore cannot tell a failed request from a member
  // without transactions.
  it.each([
    ['no content', envelope()],
    ['an empty list', envelope([])],
    ['a transport failure', 500],
  ])('is empty for %s', async (_, answer) => {
    rig.answers['/customer/points_transaction_history'] = answer;
    expect(await history()).toEqual([]);
  });

  it('leaves out an entry without its required keys and shows the others', async () => {
    // Silenced and counted: entry 1 lacks `created_at`, and dropping it must log exactly one
    // warning. Entry 2 also shows the number 5 being decoded into the text '5'.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    rig.answers['/customer/points_transaction_history'] = envelope([
      { id: '1', point_adjustment: 5 },
      { id: '2', point_adjustment: 5, created_at: '2024-05-01 18:30:00' },
    ]);
    expect(await history()).toEqual([{ id: '2', point_adjustment: '5', created_at: '01/05/2024 18:30' }]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('EarnCouponUseCase', () => {
  // Two coupons of reward type 15: the count is the first argument, as the multipart fields below
  // confirm.
  const earn = () => new EarnCouponUseCase(customer()).earnCoupon(new EarnCouponData(2, 15));

  it('sends the two counts as multipart text', async () => {
    await earn();
    const [request] = rig.requests('/customer/earn_coupon');
    expect(request.method).toBe('POST');
    // Compared as an ordered list, so the order of the parts is fixed as well as their names and
    // text values.
    expect(multipartParts(request)).toEqual([
      ['couponNumber', '2'],
      ['rewardCouponTypeID', '15'],
    ]);
  });

  // 'declined' is a readable no, while 'unknown' means that the redemption may or may not have
  // taken place, which `redemptionConfirmed` can settle from a later balance. The content sent
  // with status true has no influence on the result.
  it.each([
    ['status true', envelope({ any: ['thing'] }), 'done'],
    ['status false with code 200', envelope(undefined, { status: false }), 'declined'],
    ['HTTP 500', 500, 'unknown'],
    ['an envelope without its status code', { status: true, message: 'ok' }, 'unknown'],
  ])('%s → %s', async (_, answer, expected) => {
    rig.answers['/customer/earn_coupon'] = answer;
    expect(await earn()).toBe(expected);
  });

  // The code in the body decides: status false with 429 rejects, while status false with 200
  // resolves to 'declined'.
  it("passes a refusal on as the code's exception", async () => {
    rig.answers['/customer/earn_coupon'] = { status: false, status_code: 429, message: 'Not enough' };
    await expect(earn()).rejects.toBeInstanceOf(PointInsufficientException);
  });
});

describe('GetRewardCouponListUseCase', () => {
  const list = () => new GetRewardCouponListUseCase(locator.get(CouponRepository)).getRewardCouponList();

  // The price 300.9 is cut to 300, and '2024-12-31 23:59:59' stays on 31/12/2024 although it is
  // one second before midnight.
  it('maps each reward in order, dates as days, the price cut to a whole number', async () => {
    rig.answers['/coupon/reward_coupon_list'] = envelope([
      reward({ redeem_point: 300.9 }),
      reward({ id: '16' }),
    ]);
    const [first, second] = await list();
    expect(first).toEqual({
      id: '15',
      title: 'HK$20',
      redeem_point: 300,
      thumbnail_image: 'https://example.test/t.svg',
      image: 'https://example.test/i.svg',
      start_date: '05/03/2024',
      end_date: '31/12/2024',
    });
    expect(second.id).toBe('16');
  });

  // Other types are converted, so id 17 becomes '17' and price '300' becomes 300, but a missing
  // picture removes the whole reward and logs one warning.
  it('reads a numeric id and a price in digits, and leaves out a reward without its picture', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    rig.answers['/coupon/reward_coupon_list'] = envelope([
      reward({ image: undefined }),
      reward({ id: 17, redeem_point: '300' }),
    ]);
    expect(await list()).toMatchObject([{ id: '17', redeem_point: 300 }]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('is empty after a transport failure', async () => {
    rig.answers['/coupon/reward_coupon_list'] = 500;
    expect(await list()).toEqual([]);
  });
});
