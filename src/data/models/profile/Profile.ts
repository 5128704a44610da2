import * as v from 'valibot';
import { type Customer, customerEntries } from '#data/models/customer/Customer';
import { integer, optionalText, recordCodec } from '#data/models/decoding';

/** The member as the profile answer gives it: the sign-in shape plus the service's own bookkeeping. */
export interface Profile extends Customer {
  readonly cdc_id?: string;
  readonly is_sms_verified: number;
  readonly sms_verified_date?: string;
  readonly last_access_at?: string;
}

export const Profile = recordCodec<Profile>(
  'Profile',
  v.object({
    ...customerEntries,
    cdc_id: optionalText(),
    is_sms_verified: integer(),
    sms_verified_date: optionalText(),
    last_access_at: optionalText(),
  }),
);
