import * as v from 'valibot';
import { optionalText, recordCodec, text } from '#data/models/decoding';

/** One store. Its texts may hold HTML; "fax" carries the store's e-mail address. */
export interface Shop {
  readonly name: string;
  readonly address?: string;
  readonly description?: string;
  readonly business_hour?: string;
  readonly id: string;
  readonly image?: string;
  readonly tel?: string;
  readonly fax?: string;
  readonly latitude?: string;
  /** the service spells the key so */
  readonly longtitude?: string;
  readonly name_label: string;
}

export const Shop = recordCodec<Shop>(
  'Shop',
  v.object({
    name: text(),
    address: optionalText(),
    description: optionalText(),
    business_hour: optionalText(),
    id: text(),
    image: optionalText(),
    tel: optionalText(),
    fax: optionalText(),
    latitude: optionalText(),
    longtitude: optionalText(),
    name_label: text(),
  }),
);
