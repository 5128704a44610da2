import * as v from 'valibot';
import { integer, optionalText, recordCodec, text } from '#data/models/decoding';

/** A kind of reward coupon that ePoints can buy. */
export interface RewardCoupon {
  readonly id: string;
  readonly title?: string;
  /** may hold HTML */
  readonly description?: string;
  readonly tnc?: string;
  readonly redeem_point: number;
  readonly thumbnail_image: string;
  readonly image: string;
  readonly start_date: string;
  readonly end_date: string;
}

export const RewardCoupon = recordCodec<RewardCoupon>(
  'RewardCoupon',
  v.object({
    id: text(),
    title: optionalText(),
    description: optionalText(),
    tnc: optionalText(),
    redeem_point: integer(),
    thumbnail_image: text(),
    image: text(),
    start_date: text(),
    end_date: text(),
  }),
);
