import type { CouponRepository } from '../../data/repositories/CouponRepository';
import { DataSuccess } from '../../data/repositories/DataState';
import { CouponMapper } from './CouponMapper';
import type { GeneralECoupon } from './model/GeneralECoupon';

export class GetGeneralCouponListUseCase {
  constructor(private readonly repository: CouponRepository) {}

  async getGeneralCouponList(): Promise<GeneralECoupon[]> {
    const state = await this.repository.getGeneralCoupons();
    if (!(state instanceof DataSuccess)) return [];
    return state.data.content.map(CouponMapper.mapToGeneralECoupon);
  }
}
