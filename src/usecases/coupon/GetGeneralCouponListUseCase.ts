import type { CouponRepository } from '#data/repositories/CouponRepository';
import type { GeneralECoupon } from '#usecases/coupon/model/GeneralECoupon';
import { listContent } from '#usecases/listContent';
import { CouponMapper } from './CouponMapper';

export class GetGeneralCouponListUseCase {
  constructor(private readonly repository: CouponRepository) {}

  async getGeneralCouponList(): Promise<GeneralECoupon[]> {
    return listContent(await this.repository.getGeneralCoupons()).map(CouponMapper.mapToGeneralECoupon);
  }
}
