import * as v from 'valibot';
import { optionalTextOrNumber, recordCodec, textOrNumber } from '#data/models/decoding';

/** A coupon offered to every member; it has no identifier of its own. */
export interface GeneralCoupon {
  readonly title?: string;
  readonly description?: string;
  readonly tnc?: string;
  /** the content of the coupon's barcode */
  readonly bar_code: string;
  readonly thumbnail_image?: string;
  readonly image?: string;
  readonly start_date: string;
  readonly end_date: string;
}

export const GeneralCoupon = recordCodec<GeneralCoupon>(
  'GeneralCoupon',
  v.object({
    title: optionalTextOrNumber(),
    description: optionalTextOrNumber(),
    tnc: optionalTextOrNumber(),
    bar_code: textOrNumber(),
    thumbnail_image: optionalTextOrNumber(),
    image: optionalTextOrNumber(),
    start_date: textOrNumber(),
    end_date: textOrNumber(),
  }),
);
