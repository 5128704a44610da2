/*
 * Declares the reads for reward coupons and general coupons, which have separate response types; a
 * member's own coupons are read through CustomerInformationRepository.
 */
import type { GeneralCouponListResponse } from '#data/models/coupon/GeneralCouponListResponse';
import type { RewardCouponListResponse } from '#data/models/coupon/RewardCouponListResponse';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class CouponRepository {
  abstract getRewardCoupons(): Promise<DataState<RewardCouponListResponse>>;
  abstract getGeneralCoupons(): Promise<DataState<GeneralCouponListResponse>>;
}
