import * as v from 'valibot';
import { integer, list, optionalText, recordCodec, text } from '#data/models/decoding';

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
    id: text(),
    title: optionalText(),
    description: optionalText(),
    tnc: optionalText(),
    redeem_point: text(),
    coupon_code: optionalText(),
    thumbnail_image: optionalText(),
    image: optionalText(),
    is_used: integer(),
    expiry_date: optionalText(),
    created_at: text(),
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
    pending_coupon: list(MyCoupon.schema),
    used_coupon: list(MyCoupon.schema),
    expired_coupon: list(MyCoupon.schema),
    active_coupon: list(MyCoupon.schema),
  }),
);
