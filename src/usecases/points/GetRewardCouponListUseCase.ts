/*
 * Fetches the reward coupons through the repository and maps each one in the service's order; a
 * transport failure gives an empty list, not an exception.
 */
import type { CouponRepository } from '#data/repositories/CouponRepository';
import { CouponMapper } from '#usecases/coupon/CouponMapper';
import { listContent } from '#usecases/listContent';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';

export class GetRewardCouponListUseCase {
  constructor(private readonly repository: CouponRepository) {}

  async getRewardCouponList(): Promise<RewardECoupon[]> {
    return listContent(await this.repository.getRewardCoupons()).map(CouponMapper.mapToRewardECoupon);
  }
}
