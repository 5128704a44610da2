import * as v from 'valibot';
import { lenientText, optionalText, recordCodec, text } from '#data/models/decoding';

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
    id: text(),
    title: optionalText(),
    description: optionalText(),
    tnc: optionalText(),
    thumbnail_image: optionalText(),
    image: optionalText(),
    shared_link: optionalText(),
    start_date: lenientText(),
    end_date: lenientText(),
  }),
);
