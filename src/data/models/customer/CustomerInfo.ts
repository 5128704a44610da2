import * as v from 'valibot';
import { recordCodec } from '#data/models/decoding';
import type { Address } from './Address';
import { customerEntries } from './Customer';
import { PointsBalance } from './PointsBalance';

/**
 * The signed-in member, shared by the whole app. Fields are writable: the profile save puts the previous
 * number back into a returned record until the new one is verified.
 */
export interface CustomerInfo {
  id: string;
  member_code: string;
  title: string;
  first_name?: string;
  last_name: string;
  tel_country_code: string;
  tel: string;
  birthday: string;
  email: string;
  news_lang?: string;
  news_channel_sms: number;
  news_channel_email: number;
  registration_platform: string;
  pics: number;
  is_active: number;
  created_at: string;
  updated_at: string;
  address: Address;
  balance: PointsBalance;
}

/** Decodes the keys of Customer plus a required "balance" (the profile update's answer). */
export const CustomerInfo = recordCodec<CustomerInfo>(
  'CustomerInfo',
  v.object({ ...customerEntries, balance: PointsBalance.schema }),
);
