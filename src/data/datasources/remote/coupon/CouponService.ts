import type { HttpClient } from '../../../http/HttpClient';
import { request } from '../../../http/HttpRequest';
import type { ServiceResponse } from '../../../http/ServiceResponse';
import { GeneralCouponListResponse } from '../../../models/coupon/GeneralCouponListResponse';
import { RewardCouponListResponse } from '../../../models/coupon/RewardCouponListResponse';

export class CouponService {
  constructor(readonly client: HttpClient) {}

  getRewardCoupons(): Promise<ServiceResponse<RewardCouponListResponse>> {
    return this.client.send(request('GET', '/coupon/reward_coupon_list'), RewardCouponListResponse.fromMap);
  }

  getGeneralCoupons(): Promise<ServiceResponse<GeneralCouponListResponse>> {
    return this.client.send(request('GET', '/coupon/general_coupon_list'), GeneralCouponListResponse.fromMap);
  }
}
