/*
 * Fetches two coupon lists, each with a parameterless GET and its own response model. The coupons
 * a member holds come from CustomerInformationService.getMyCoupons instead.
 */
import type { HttpClient } from '#data/http/HttpClient';
import { request } from '#data/http/HttpRequest';
import type { ServiceResponse } from '#data/http/ServiceResponse';
import { GeneralCouponListResponse } from '#data/models/coupon/GeneralCouponListResponse';
import { RewardCouponListResponse } from '#data/models/coupon/RewardCouponListResponse';

export class CouponService {
  constructor(readonly client: HttpClient) {}

  /**
   * fromMap is passed detached from its class, so it cannot count on `this` being that class.
   */
  getRewardCoupons(): Promise<ServiceResponse<RewardCouponListResponse>> {
    return this.client.send(request('GET', '/coupon/reward_coupon_list'), RewardCouponListResponse.fromMap);
  }

  getGeneralCoupons(): Promise<ServiceResponse<GeneralCouponListResponse>> {
    return this.client.send(request('GET', '/coupon/general_coupon_list'), GeneralCouponListResponse.fromMap);
  }
}
