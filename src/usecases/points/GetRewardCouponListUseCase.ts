import type { CouponRepository } from '../../data/repositories/CouponRepository';
import { DataSuccess } from '../../data/repositories/DataState';
import { CouponMapper } from '../coupon/CouponMapper';
import type { RewardECoupon } from './model/RewardECoupon';

export class GetRewardCouponListUseCase {
  constructor(private readonly repository: CouponRepository) {}

  async getRewardCouponList(): Promise<RewardECoupon[]> {
    const state = await this.repository.getRewardCoupons();
    if (!(state instanceof DataSuccess)) return [];
    return state.data.content.map(CouponMapper.mapToRewardECoupon);
  }
}
