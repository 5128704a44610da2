import * as v from 'valibot';
import { optionalTextOrNumber, recordCodec, textOrNumber } from '#data/models/decoding';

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
    id: textOrNumber(),
    point_adjustment: textOrNumber(),
    shop_name: optionalTextOrNumber(),
    coupon_title: optionalTextOrNumber(),
    created_at: textOrNumber(),
  }),
);
