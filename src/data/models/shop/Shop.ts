import * as v from 'valibot';
import { optionalTextOrNumber, recordCodec, textOrNumber } from '#data/models/decoding';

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
    name: textOrNumber(),
    address: optionalTextOrNumber(),
    description: optionalTextOrNumber(),
    business_hour: optionalTextOrNumber(),
    id: textOrNumber(),
    image: optionalTextOrNumber(),
    tel: optionalTextOrNumber(),
    fax: optionalTextOrNumber(),
    latitude: optionalTextOrNumber(),
    longtitude: optionalTextOrNumber(),
    name_label: textOrNumber(),
  }),
);
