import type { MyCoupon } from '#data/models/coupon/MyCoupon';
import type { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { DataSuccess } from '#data/repositories/DataState';
import { CouponStatus, type MyRewardCoupon } from '#usecases/coupon/model/MyRewardCoupon';
import { CouponMapper } from './CouponMapper';
import { endingSoonFirst } from './couponValidity';
import { keepActiveCoupons, memberReadingCoupons } from './keptCoupons';

// "yyyy-MM-dd HH:mm:ss" stamps sort as text; newest first.
const newestFirst = (coupons: readonly MyCoupon[]) =>
  [...coupons].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));

export class GetMyCouponListUseCase {
  constructor(
    private readonly repository: CustomerInformationRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Pending coupons, then active, then expired, each newest first, except that the active coupons ending
   * within the week come first among the active ones, soonest first; used ones are left out. Throws
   * NumberFormatError when a coupon's "redeem_point" is not a decimal integer.
   */
  async getMyCouponList(): Promise<MyRewardCoupon[]> {
    return (await this.readMyCouponList()) ?? [];
  }

  /**
   * The same list, or undefined when it could not be read (a failure in transport), so none is made up.
   * A list read replaces the coupons kept for use without a connection.
   */
  async readMyCouponList(): Promise<MyRewardCoupon[] | undefined> {
    const member = memberReadingCoupons();
    const list = await this.readList();
    if (list) keepActiveCoupons(member, list);
    return list;
  }

  private async readList(): Promise<MyRewardCoupon[] | undefined> {
    const state = await this.repository.getMyCoupons();
    if (!(state instanceof DataSuccess)) return undefined;
    const lists = state.data.content;
    if (!lists) return [];
    const groups: [readonly MyCoupon[], CouponStatus][] = [
      [lists.pending_coupon, CouponStatus.pending],
      [lists.active_coupon, CouponStatus.active],
      [lists.expired_coupon, CouponStatus.expired],
    ];
    const today = this.now();
    return groups.flatMap(([coupons, status]) => {
      const mapped = newestFirst(coupons).map((coupon) => CouponMapper.mapToMyRewardCoupon(coupon, status));
      return status === CouponStatus.active ? endingSoonFirst(mapped, (c) => c.expiry_date, today) : mapped;
    });
  }
}
