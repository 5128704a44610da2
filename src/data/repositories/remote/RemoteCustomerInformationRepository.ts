/*
 * Runs the member's profile, points and coupon calls against the service. Reads pass straight
 * through, writes first become field maps, and getStateOf settles the outcome of each. Nothing is
 * cached or refreshed here, so after an update or a redemption the caller must read again to see
 * new values.
 */
import type { CustomerInformationService } from '#data/datasources/remote/customer-information/CustomerInformationService';
import type { CheckCouponExpiredResponse } from '#data/models/coupon/CheckCouponExpiredResponse';
import type { MyCouponListResponse } from '#data/models/coupon/MyCouponListResponse';
import type { EarnCouponData } from '#data/models/points/EarnCouponData';
import type { EarnCouponResponse } from '#data/models/points/EarnCouponResponse';
import type { GetPointsBalanceResponse } from '#data/models/points/GetPointsBalanceResponse';
import type { GetPointsTransactionHistoryResponse } from '#data/models/points/GetPointsTransactionHistoryResponse';
import type { ProfileData } from '#data/models/profile/ProfileData';
import type { GetProfileResponse, UpdateProfileResponse } from '#data/models/profile/profileResponses';
import { BaseApiRepository } from '#data/repositories/BaseApiRepository';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import type { DataState } from '#data/repositories/DataState';

export class RemoteCustomerInformationRepository extends CustomerInformationRepository {
  constructor(readonly service: CustomerInformationService) {
    super();
  }

  getProfile(): Promise<DataState<GetProfileResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getProfile());
  }

  updateProfile(data: ProfileData): Promise<DataState<UpdateProfileResponse>> {
    // The map holds all of ProfileData's keys, the unset ones as undefined, so this is a full set
    // of fields and not a patch of the changed ones.
    return BaseApiRepository.getStateOf(() => this.service.updateProfile(data.toMap()));
  }

  getPointsBalance(): Promise<DataState<GetPointsBalanceResponse>> {
    // Reads the balance alone; getProfile brings a balance too, together with the profile.
    return BaseApiRepository.getStateOf(() => this.service.getPointsBalance());
  }

  getPointsTransactionHistory(): Promise<DataState<GetPointsTransactionHistoryResponse>> {
    // A member without transactions can yield a DataSuccess with an empty list; DataFailed has no
    // list at all.
    return BaseApiRepository.getStateOf(() => this.service.getPointsTransactionHistory());
  }

  earnCoupon(data: EarnCouponData): Promise<DataState<EarnCouponResponse>> {
    // With 2 coupons of reward type 7, the service receives { couponNumber: 2, rewardCouponTypeID:
    // 7 }.
    return BaseApiRepository.getStateOf(() => this.service.earnCoupon(data.toMap()));
  }

  getMyCoupons(): Promise<DataState<MyCouponListResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getMyCoupons());
  }

  isMyCouponExpired(id: number): Promise<DataState<CheckCouponExpiredResponse>> {
    // The id is handed on as given, with no range check here.
    return BaseApiRepository.getStateOf(() => this.service.isMyCouponExpired(id));
  }
}
