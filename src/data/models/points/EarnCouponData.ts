/*
 * Carries one coupon redemption to the service as a flat field map; equality is by deepEqual and
 * not by reference.
 */
import type { FieldMap } from '#data/http/HttpRequest';
import { deepEqual } from '#data/models/equality';

/** A redemption: how many coupons of which reward. */
export class EarnCouponData {
  /**
   * Emits no runtime field; the private member only stops a look-alike object from type-checking
   * as this class.
   */
  declare private readonly recordOf: 'EarnCouponData';
  constructor(
    readonly couponNumber: number,
    readonly rewardCouponTypeID: number,
  ) {}

  toMap(): FieldMap {
    return { couponNumber: this.couponNumber, rewardCouponTypeID: this.rewardCouponTypeID };
  }

  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }
}
