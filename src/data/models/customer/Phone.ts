/*
 * Decodes a phone number as two required texts, country code and number.
 */
import * as v from 'valibot';
import { recordCodec, text } from '#data/models/decoding';

export interface Phone {
  readonly tel_country_code: string;
  readonly tel: string;
}

export const Phone = recordCodec<Phone>('Phone', v.object({ tel_country_code: text(), tel: text() }));
