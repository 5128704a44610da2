import type { CouponRepository } from '../../data/repositories/CouponRepository';
import { CouponMapper } from '../coupon/CouponMapper';
import { listContent } from '../listContent';
import type { RewardECoupon } from './model/RewardECoupon';

export class GetRewardCouponListUseCase {
  constructor(private readonly repository: CouponRepository) {}

  async getRewardCouponList(): Promise<RewardECoupon[]> {
    return listContent(await this.repository.getRewardCoupons()).map(CouponMapper.mapToRewardECoupon);
  }
}
