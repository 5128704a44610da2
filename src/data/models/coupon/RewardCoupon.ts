/*
 * Decodes one reward coupon, taking its fields as texts or as JSON numbers. Texts come out as
 * strings and the price as a whole number, whichever form was sent.
 */
import * as v from 'valibot';
import {
  optionalTextOrNumber,
  recordCodec,
  textOrNumber,
  wholeFromTextOrNumber,
} from '#data/models/decoding';

/** A kind of reward coupon that ePoints can buy. */
export interface RewardCoupon {
  readonly id: string;
  readonly title?: string;
  /** may hold HTML */
  readonly description?: string;
  readonly tnc?: string;
  /**
   * A fraction is cut only in a JSON number: 300.9 gives 300, and so does " 300 ", while "12.5"
   * fails the coupon.
   */
  readonly redeem_point: number;
  readonly thumbnail_image: string;
  readonly image: string;
  readonly start_date: string;
  readonly end_date: string;
}

export const RewardCoupon = recordCodec<RewardCoupon>(
  'RewardCoupon',
  v.object({
    id: textOrNumber(),
    title: optionalTextOrNumber(),
    description: optionalTextOrNumber(),
    tnc: optionalTextOrNumber(),
    redeem_point: wholeFromTextOrNumber(),
    thumbnail_image: textOrNumber(),
    image: textOrNumber(),
    start_date: textOrNumber(),
    end_date: textOrNumber(),
  }),
);
