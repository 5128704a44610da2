/*
 * Runs the three coupon use cases against a rig that answers by request path, with the
 * repositories taken from the locator. A test sets the answer for a path first, then calls the use
 * case and looks at the mapped result or at the requests made. An envelope is an answer from the
 * service, while the bare number 500 plays a failure in transport. The rig is started anew for
 * each test, so no answer carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import { CouponRepository } from '#data/repositories/CouponRepository';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { envelope, type SignInRig, startSignInRig } from '#testing/signInTesting';
import { CouponStatus, couponStatusText } from '#usecases/coupon/model/MyRewardCoupon';
import { NumberFormatError } from '#utils/decimalInteger';
import { GetGeneralCouponListUseCase } from './GetGeneralCouponListUseCase';
import { GetMyCouponListUseCase } from './GetMyCouponListUseCase';
import { IsMyCouponExpiredUseCase } from './IsMyCouponExpiredUseCase';

let rig: SignInRig;
beforeEach(async () => {
  rig = await startSignInRig();
});
afterEach(() => rig.close());

/**
 * The overrides are spread last, so they win over the defaults. An override of undefined wins as
 * well, which is how a test gets a coupon without an expiry date.
 */
const coupon = (id: string, created_at: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Coupon ${id}`,
  redeem_point: '300',
  coupon_code: `CODE${id}`,
  is_used: 0,
  expiry_date: '2024-12-31 23:59:59',
  created_at,
  ...fields,
});

describe('GetMyCouponListUseCase', () => {
  // No clock is passed, so these calls use the real date; a test whose order depends on the day
  // has to build the use case with its own clock.
  const myCoupons = () =>
    new GetMyCouponListUseCase(locator.get(CustomerInformationRepository)).getMyCouponList();
  const answer = (content: unknown) => {
    rig.answers['/customer/coupon_list'] = envelope(content);
  };

  // The order holds on any real date: coupons 1 and 2 share one expiry date, and endingSoonFirst
  // keeps ties in the newest-first order it was given. Coupon 6 has the newest stamp of all, yet
  // it is left out because the used list is not among the groups read.
  it('puts pending first, then active and expired, each newest first, and leaves used out', async () => {
    answer({
      active_coupon: [coupon('1', '2024-01-02 10:00:00'), coupon('2', '2024-03-01 09:00:00')],
      pending_coupon: [coupon('3', '2023-01-01 00:00:00')],
      expired_coupon: [coupon('4', '2023-05-01 00:00:00'), coupon('5', '2023-06-01 00:00:00')],
      used_coupon: [coupon('6', '2025-01-01 00:00:00', { is_used: 1 })],
    });
    const list = await myCoupons();
    expect(list.map((c) => [c.id, c.status])).toEqual([
      ['3', CouponStatus.pending],
      ['2', CouponStatus.active],
      ['1', CouponStatus.active],
      ['5', CouponStatus.expired],
      ['4', CouponStatus.expired],
    ]);
    // Coupon 2 shows the mapping: the text "300" becomes the number 300, and both stamps lose
    // their time of day.
    expect(list[1]).toMatchObject({ redeem_point: 300, created_at: '01/03/2024', expiry_date: '31/12/2024' });
    expect(couponStatusText(list[0].status)).toBe('CouponStatus.pending');
  });

  // Today is 10 March 2024. Newest first, the active ones are 2, 3, 4, 5; coupon 4 ends today (0
  // days) and 3 in three days, so they move ahead, giving 4, 3, 2, 5. Coupon 5 has no last day and
  // stays behind. The pending and expired groups are not reordered by last day and keep their
  // places around the active one.
  it('lists the active coupons ending within the week first among the active ones, soonest first', async () => {
    answer({
      pending_coupon: [coupon('1', '2024-01-01 00:00:00', { expiry_date: '2024-03-11 23:59:59' })],
      active_coupon: [
        coupon('2', '2024-03-01 00:00:00', { expiry_date: '2024-06-01 23:59:59' }),
        coupon('3', '2024-02-01 00:00:00', { expiry_date: '2024-03-13 23:59:59' }),
        coupon('4', '2024-01-01 00:00:00', { expiry_date: '2024-03-10 23:59:59' }),
        coupon('5', '2023-12-01 00:00:00', { expiry_date: undefined }),
      ],
      expired_coupon: [coupon('6', '2023-01-01 00:00:00', { expiry_date: '2024-03-09 23:59:59' })],
    });
    // Date counts months from 0, so 2 is March.
    const list = await new GetMyCouponListUseCase(
      locator.get(CustomerInformationRepository),
      () => new Date(2024, 2, 10, 12, 0),
    ).getMyCouponList();
    expect(list.map((c) => c.id)).toEqual(['1', '4', '3', '2', '5', '6']);
  });

  // The empty list has two sources: a failed read is undefined inside the use case and becomes []
  // in getMyCouponList, while an answer without content is already [] in readList.
  it.each([
    ['no content', envelope()],
    ['lists all absent', envelope({})],
    ['a transport failure', 500],
  ])('is empty for %s', async (_, content) => {
    rig.answers['/customer/coupon_list'] = content;
    expect(await myCoupons()).toEqual([]);
  });

  // The two flags are independent: a blank or null code leaves the date readable, and a missing
  // date leaves the code usable. A date without its time of day counts as no expiry date.
  it.each([
    ['a code and a date', {}, true, true],
    ['no expiry date', { expiry_date: undefined }, true, false],
    ['an unreadable expiry date', { expiry_date: '2024-12-31' }, true, false],
    ['a code of blanks', { coupon_code: '   ' }, false, true],
    ['a null code', { coupon_code: null }, false, true],
  ])('a coupon with %s', async (_, fields, hasCouponCode, hasExpiryDate) => {
    answer({ active_coupon: [coupon('1', '2024-01-02 10:00:00', fields)] });
    const [only] = await myCoupons();
    expect([only.hasCouponCode, only.hasExpiryDate]).toEqual([hasCouponCode, hasExpiryDate]);
  });

  // The price is parsed while the list is mapped, so one bad coupon rejects the whole call instead
  // of being dropped. "3x0" must not pass as 3, as parseInt would read it.
  it('fails as a whole when a price is not a decimal integer', async () => {
    answer({ active_coupon: [coupon('1', '2024-01-02 10:00:00', { redeem_point: '3x0' })] });
    await expect(myCoupons()).rejects.toBeInstanceOf(NumberFormatError);
  });
});

describe('IsMyCouponExpiredUseCase', () => {
  const expired = (id: number) =>
    new IsMyCouponExpiredUseCase(locator.get(CustomerInformationRepository)).isMyCouponExpired(id);

  // No answer is set for this path, since the request is what counts here and not the result.
  it('asks about the coupon by its id in the path', async () => {
    await expired(57);
    expect(rig.requests('/customer/check_coupon_expired/57')).toHaveLength(1);
  });

  // In the third row the content says expired but the status is false, so the coupon still counts
  // as not expired: both must be true.
  it.each([
    ['expired', envelope({ is_expired: true }), true],
    ['not expired', envelope({ is_expired: false }), false],
    ['status false', envelope({ is_expired: true }, { status: false }), false],
    ['no content', envelope(), false],
    ['a transport failure', 500, false],
  ])('%s → %s', async (_, answer, expected) => {
    rig.answers['/customer/check_coupon_expired/7'] = answer;
    expect(await expired(7)).toBe(expected);
  });
});

describe('GetGeneralCouponListUseCase', () => {
  // 31 April does not exist and rolls over to 1 May, while a date that cannot be read becomes an
  // empty string. The second coupon has no title or pictures; toEqual ignores keys whose value is
  // undefined, so the expected object can leave them out.
  it('maps each coupon in order with its dates as days', async () => {
    rig.answers['/coupon/general_coupon_list'] = envelope([
      {
        title: 'Ten off',
        bar_code: 'GC1',
        thumbnail_image: '',
        image: 'https://example.test/i.svg',
        start_date: '2024-03-05 09:07:45',
        end_date: '2024-04-31 00:00:00',
      },
      { bar_code: 'GC2', start_date: 'x', end_date: 'y' },
    ]);
    const list = await new GetGeneralCouponListUseCase(locator.get(CouponRepository)).getGeneralCouponList();
    expect(list).toEqual([
      {
        title: 'Ten off',
        bar_code: 'GC1',
        thumbnail_image: '',
        image: 'https://example.test/i.svg',
        start_date: '05/03/2024',
        end_date: '01/05/2024',
      },
      { bar_code: 'GC2', start_date: '', end_date: '' },
    ]);
  });

  // From 10 March, the 18th is 8 days away and just outside the limit of 7, so that coupon stays
  // behind "later", as the service sent them.
  it('lists the coupons ending within the week first', async () => {
    const general = (bar_code: string, end_date: string) => ({ bar_code, start_date: '', end_date });
    rig.answers['/coupon/general_coupon_list'] = envelope([
      general('later', '2024-05-01 23:59:59'),
      general('in 3 days', '2024-03-13 23:59:59'),
      general('in 8 days', '2024-03-18 23:59:59'),
    ]);
    const list = await new GetGeneralCouponListUseCase(
      locator.get(CouponRepository),
      () => new Date(2024, 2, 10, 9, 0),
    ).getGeneralCouponList();
    expect(list.map((c) => c.bar_code)).toEqual(['in 3 days', 'later', 'in 8 days']);
  });
});
