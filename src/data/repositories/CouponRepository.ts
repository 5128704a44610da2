import type { GeneralCouponListResponse } from '../models/coupon/GeneralCouponListResponse';
import type { RewardCouponListResponse } from '../models/coupon/RewardCouponListResponse';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class CouponRepository {
  abstract getRewardCoupons(): Promise<DataState<RewardCouponListResponse>>;
  abstract getGeneralCoupons(): Promise<DataState<GeneralCouponListResponse>>;
}
