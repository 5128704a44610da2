/*
 * Fetches the two coupon lists from the service through getStateOf. Each call makes its own
 * service request, and nothing is kept in this class between calls.
 */
import type { CouponService } from '#data/datasources/remote/coupon/CouponService';
import type { GeneralCouponListResponse } from '#data/models/coupon/GeneralCouponListResponse';
import type { RewardCouponListResponse } from '#data/models/coupon/RewardCouponListResponse';
import { BaseApiRepository } from '#data/repositories/BaseApiRepository';
import { CouponRepository } from '#data/repositories/CouponRepository';
import type { DataState } from '#data/repositories/DataState';

export class RemoteCouponRepository extends CouponRepository {
  constructor(readonly service: CouponService) {
    super();
  }

  getRewardCoupons(): Promise<DataState<RewardCouponListResponse>> {
    // On a transport failure the state's data is undefined, which is not the same as a successful
    // answer with no coupons.
    return BaseApiRepository.getStateOf(() => this.service.getRewardCoupons());
  }

  getGeneralCoupons(): Promise<DataState<GeneralCouponListResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getGeneralCoupons());
  }
}
