import type { CouponService } from '../../datasources/remote/coupon/CouponService';
import type { GeneralCouponListResponse } from '../../models/coupon/GeneralCouponListResponse';
import type { RewardCouponListResponse } from '../../models/coupon/RewardCouponListResponse';
import { BaseApiRepository } from '../BaseApiRepository';
import { CouponRepository } from '../CouponRepository';
import type { DataState } from '../DataState';

export class RemoteCouponRepository extends CouponRepository {
  constructor(readonly service: CouponService) {
    super();
  }

  getRewardCoupons(): Promise<DataState<RewardCouponListResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getRewardCoupons());
  }

  getGeneralCoupons(): Promise<DataState<GeneralCouponListResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getGeneralCoupons());
  }
}
