/*
 * Decodes an address in which every part is optional. Missing and null both come out as undefined,
 * so {} is a valid address, but a present value must be a text: a district id sent as 3 fails.
 */
import * as v from 'valibot';
import { optionalText, recordCodec } from '#data/models/decoding';

export interface Address {
  /** a whole number in decimal */
  readonly living_district_id?: string;
  readonly living_region_id?: string;
  readonly living_district_name?: string;
  readonly living_region_name?: string;
  readonly building?: string;
  readonly block?: string;
  readonly floor?: string;
  readonly unit?: string;
  readonly full_address?: string;
}

export const Address = recordCodec<Address>(
  'Address',
  v.object({
    living_district_id: optionalText(),
    living_region_id: optionalText(),
    living_district_name: optionalText(),
    living_region_name: optionalText(),
    building: optionalText(),
    block: optionalText(),
    floor: optionalText(),
    unit: optionalText(),
    full_address: optionalText(),
  }),
);
