import * as v from 'valibot';
import { Address } from '../customer/Address';
import { integer, integerOrZero, optionalText, recordCodec, text } from '../decoding';

/** The member as the profile answer gives it. */
export interface Profile {
  readonly id: string;
  readonly member_code: string;
  readonly cdc_id?: string;
  readonly title: string;
  readonly first_name?: string;
  readonly last_name: string;
  readonly tel_country_code: string;
  readonly tel: string;
  readonly birthday: string;
  readonly email: string;
  readonly is_sms_verified: number;
  readonly sms_verified_date?: string;
  readonly news_lang?: string;
  readonly news_channel_sms: number;
  readonly news_channel_email: number;
  readonly registration_platform: string;
  readonly pics: number;
  readonly is_active: number;
  readonly created_at: string;
  readonly updated_at: string;
  readonly last_access_at?: string;
  readonly address: Address;
}

export const Profile = recordCodec<Profile>(
  'Profile',
  v.object({
    id: text(),
    member_code: text(),
    cdc_id: optionalText(),
    title: text(),
    first_name: optionalText(),
    last_name: text(),
    tel_country_code: text(),
    tel: text(),
    birthday: text(),
    email: text(),
    is_sms_verified: integer(),
    sms_verified_date: optionalText(),
    news_lang: optionalText(),
    news_channel_sms: integerOrZero(),
    news_channel_email: integerOrZero(),
    registration_platform: text(),
    pics: integerOrZero(),
    is_active: integer(),
    created_at: text(),
    updated_at: text(),
    last_access_at: optionalText(),
    address: Address.schema,
  }),
);
