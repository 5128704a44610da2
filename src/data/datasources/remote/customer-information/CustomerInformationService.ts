/*
 * Reads and updates the member's profile, points and coupons through one injected client. Each
 * method builds its request and passes it on with the matching fromMap; no result is kept, so
 * every call sends again. Body encodings differ: the profile update uses form, earning a coupon
 * uses multipart.
 */
import type { HttpClient } from '#data/http/HttpClient';
import { type FieldMap, form, multipart, request } from '#data/http/HttpRequest';
import { pathSuffix } from '#data/http/pathSuffix';
import type { ServiceResponse } from '#data/http/ServiceResponse';
import { CheckCouponExpiredResponse } from '#data/models/coupon/CheckCouponExpiredResponse';
import { MyCouponListResponse } from '#data/models/coupon/MyCouponListResponse';
import { EarnCouponResponse } from '#data/models/points/EarnCouponResponse';
import { GetPointsBalanceResponse } from '#data/models/points/GetPointsBalanceResponse';
import { GetPointsTransactionHistoryResponse } from '#data/models/points/GetPointsTransactionHistoryResponse';
import { GetProfileResponse, UpdateProfileResponse } from '#data/models/profile/profileResponses';
import { startRequests } from '#data/start/startRequests';

export class CustomerInformationService {
  constructor(readonly client: HttpClient) {}

  /**
   * Unlike the other requests in this class, this one is built by startRequests, so its path is
   * changed there.
   */
  getProfile(): Promise<ServiceResponse<GetProfileResponse>> {
    return this.client.send(startRequests.profile(), GetProfileResponse.fromMap);
  }

  /**
   * PATCH sets this apart from CustomerRegistrationService.register, which POSTs to the same path.
   * The spread copies the top level alone: an object held as a field value would still be shared
   * with the caller.
   */
  updateProfile(map: FieldMap): Promise<ServiceResponse<UpdateProfileResponse>> {
    // A copy: the body must not change if the caller's record does while the request is on its way.
    return this.client.send(
      request('PATCH', '/customer/profile', { body: form({ ...map }) }),
      UpdateProfileResponse.fromMap,
    );
  }

  getPointsBalance(): Promise<ServiceResponse<GetPointsBalanceResponse>> {
    return this.client.send(request('GET', '/customer/points_balance'), GetPointsBalanceResponse.fromMap);
  }

  getPointsTransactionHistory(): Promise<ServiceResponse<GetPointsTransactionHistoryResponse>> {
    return this.client.send(
      request('GET', '/customer/points_transaction_history'),
      GetPointsTransactionHistoryResponse.fromMap,
    );
  }

  earnCoupon(map: FieldMap): Promise<ServiceResponse<EarnCouponResponse>> {
    return this.client.send(
      request('POST', '/customer/earn_coupon', { body: multipart(map) }),
      EarnCouponResponse.fromMap,
    );
  }

  getMyCoupons(): Promise<ServiceResponse<MyCouponListResponse>> {
    return this.client.send(request('GET', '/customer/coupon_list'), MyCouponListResponse.fromMap);
  }

  /**
   * The id travels in the path, not in a query or body. The prefix handed to pathSuffix already
   * ends in a slash.
   */
  isMyCouponExpired(id: number): Promise<ServiceResponse<CheckCouponExpiredResponse>> {
    return this.client.send(
      request('GET', pathSuffix('/customer/check_coupon_expired/', id)),
      CheckCouponExpiredResponse.fromMap,
    );
  }
}
