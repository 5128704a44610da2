import * as v from 'valibot';
import { flagNumber, list, optionalTextOrNumber, recordCodec, textOrNumber } from '#data/models/decoding';

/** One of the member's own coupons. */
export interface MyCoupon {
  /** decimal digits; the expiry check takes it as an integer */
  readonly id: string;
  readonly title?: string;
  readonly description?: string;
  readonly tnc?: string;
  /** a decimal integer written as text (a number in RewardCoupon) */
  readonly redeem_point: string;
  readonly coupon_code?: string;
  readonly thumbnail_image?: string;
  readonly image?: string;
  readonly is_used: number;
  readonly expiry_date?: string;
  readonly created_at: string;
}

export const MyCoupon = recordCodec<MyCoupon>(
  'MyCoupon',
  v.object({
    id: textOrNumber(),
    title: optionalTextOrNumber(),
    description: optionalTextOrNumber(),
    tnc: optionalTextOrNumber(),
    redeem_point: textOrNumber(),
    coupon_code: optionalTextOrNumber(),
    thumbnail_image: optionalTextOrNumber(),
    image: optionalTextOrNumber(),
    is_used: flagNumber(),
    expiry_date: optionalTextOrNumber(),
    created_at: textOrNumber(),
  }),
);

/** The member's coupons by status; an absent list is empty. */
export interface MyCouponList {
  readonly pending_coupon: readonly MyCoupon[];
  readonly used_coupon: readonly MyCoupon[];
  readonly expired_coupon: readonly MyCoupon[];
  readonly active_coupon: readonly MyCoupon[];
}

export const MyCouponList = recordCodec<MyCouponList>(
  'MyCouponList',
  v.object({
    pending_coupon: list(MyCoupon.schema, 'a coupon'),
    used_coupon: list(MyCoupon.schema, 'a coupon'),
    expired_coupon: list(MyCoupon.schema, 'a coupon'),
    active_coupon: list(MyCoupon.schema, 'a coupon'),
  }),
);
