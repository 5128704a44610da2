import type { CouponRepository } from '#data/repositories/CouponRepository';
import type { GeneralECoupon } from '#usecases/coupon/model/GeneralECoupon';
import { listContent } from '#usecases/listContent';
import { CouponMapper } from './CouponMapper';
import { endingSoonFirst } from './couponValidity';

export class GetGeneralCouponListUseCase {
  constructor(
    private readonly repository: CouponRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** In the service's order, except that the coupons ending within the week come first, soonest first. */
  async getGeneralCouponList(): Promise<GeneralECoupon[]> {
    const coupons = listContent(await this.repository.getGeneralCoupons()).map(
      CouponMapper.mapToGeneralECoupon,
    );
    return endingSoonFirst(coupons, (c) => c.end_date, this.now());
  }
}
