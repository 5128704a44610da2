import * as v from 'valibot';
import { optionalText, recordCodec, text } from '#data/models/decoding';

/** One change of the member's ePoints. */
export interface PointsTransaction {
  readonly id: string;
  /** the signed change as the service writes it ("+500", "-200") */
  readonly point_adjustment: string;
  readonly shop_name?: string;
  readonly coupon_title?: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  readonly created_at: string;
}

export const PointsTransaction = recordCodec<PointsTransaction>(
  'PointsTransaction',
  v.object({
    id: text(),
    point_adjustment: text(),
    shop_name: optionalText(),
    coupon_title: optionalText(),
    created_at: text(),
  }),
);
