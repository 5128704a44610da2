/*
 * Declares what a member can read or change about their own account: profile, points and coupons.
 * No method takes a member identifier.
 */
import type { CheckCouponExpiredResponse } from '#data/models/coupon/CheckCouponExpiredResponse';
import type { MyCouponListResponse } from '#data/models/coupon/MyCouponListResponse';
import type { EarnCouponData } from '#data/models/points/EarnCouponData';
import type { EarnCouponResponse } from '#data/models/points/EarnCouponResponse';
import type { GetPointsBalanceResponse } from '#data/models/points/GetPointsBalanceResponse';
import type { GetPointsTransactionHistoryResponse } from '#data/models/points/GetPointsTransactionHistoryResponse';
import type { ProfileData } from '#data/models/profile/ProfileData';
import type { GetProfileResponse, UpdateProfileResponse } from '#data/models/profile/profileResponses';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class CustomerInformationRepository {
  abstract getProfile(): Promise<DataState<GetProfileResponse>>;
  /**
   * Answers with CustomerInfo, not with the profile and balance pair that getProfile gives, so the
   * two results are not interchangeable.
   */
  abstract updateProfile(data: ProfileData): Promise<DataState<UpdateProfileResponse>>;
  abstract getPointsBalance(): Promise<DataState<GetPointsBalanceResponse>>;
  abstract getPointsTransactionHistory(): Promise<DataState<GetPointsTransactionHistoryResponse>>;
  /**
   * The content of this answer is not decoded into a balance; use getPointsBalance to learn the
   * points afterwards.
   */
  abstract earnCoupon(data: EarnCouponData): Promise<DataState<EarnCouponResponse>>;
  abstract getMyCoupons(): Promise<DataState<MyCouponListResponse>>;
  /**
   * A DataFailed here says nothing about expiry, only that no usable answer arrived.
   */
  abstract isMyCouponExpired(id: number): Promise<DataState<CheckCouponExpiredResponse>>;
}
