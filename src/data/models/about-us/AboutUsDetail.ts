/*
 * Decodes one about-us record in which each field is optional, so even an empty object is a valid
 * record.
 */
import * as v from 'valibot';
import { optionalText, recordCodec } from '#data/models/decoding';

export interface AboutUsDetail {
  readonly title?: string;
  /** HTML */
  readonly content?: string;
  /** a picture shown above the heading */
  readonly image?: string;
}

export const AboutUsDetail = recordCodec<AboutUsDetail>(
  'AboutUsDetail',
  v.object({ title: optionalText(), content: optionalText(), image: optionalText() }),
);
