import * as v from 'valibot';
import { lenientText, optionalTextOrNumber, recordCodec, textOrNumber } from '#data/models/decoding';

/** One promotion; its identifier stays text everywhere but in the detail request. */
export interface Promotion {
  readonly id: string;
  readonly title?: string;
  /** HTML */
  readonly description?: string;
  readonly tnc?: string;
  readonly thumbnail_image?: string;
  /** the full-size picture */
  readonly image?: string;
  readonly shared_link?: string;
  /** "yyyy-MM-dd HH:mm:ss": the first and last day of the offer, shown when the service sends them */
  readonly start_date?: string;
  readonly end_date?: string;
}

export const Promotion = recordCodec<Promotion>(
  'Promotion',
  v.object({
    id: textOrNumber(),
    title: optionalTextOrNumber(),
    description: optionalTextOrNumber(),
    tnc: optionalTextOrNumber(),
    thumbnail_image: optionalTextOrNumber(),
    image: optionalTextOrNumber(),
    shared_link: optionalTextOrNumber(),
    start_date: lenientText(),
    end_date: lenientText(),
  }),
);
