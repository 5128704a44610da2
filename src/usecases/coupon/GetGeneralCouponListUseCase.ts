import type { CouponRepository } from '../../data/repositories/CouponRepository';
import { listContent } from '../listContent';
import { CouponMapper } from './CouponMapper';
import type { GeneralECoupon } from './model/GeneralECoupon';

export class GetGeneralCouponListUseCase {
  constructor(private readonly repository: CouponRepository) {}

  async getGeneralCouponList(): Promise<GeneralECoupon[]> {
    return listContent(await this.repository.getGeneralCoupons()).map(CouponMapper.mapToGeneralECoupon);
  }
}
