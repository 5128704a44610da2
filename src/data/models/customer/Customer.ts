/*
 * Decodes a member and exports the field schemas, so that a record with the same keys and more can
 * be built from them. Texts must arrive as texts: a number in tel fails the record. The address is
 * required, though its own parts may be absent.
 */
import * as v from 'valibot';
import { integer, integerOrZero, optionalText, recordCodec, text } from '#data/models/decoding';
import { Address } from './Address';

/** The member as the sign-in answers give it. */
export interface Customer {
  readonly id: string;
  readonly member_code: string;
  readonly title: string;
  readonly first_name?: string;
  readonly last_name: string;
  readonly tel_country_code: string;
  readonly tel: string;
  readonly birthday: string;
  readonly email: string;
  readonly news_lang?: string;
  readonly news_channel_sms: number;
  readonly news_channel_email: number;
  readonly registration_platform: string;
  readonly pics: number;
  readonly is_active: number;
  readonly created_at: string;
  readonly updated_at: string;
  readonly address: Address;
}

/**
 * CustomerInfo spreads these entries next to its balance, so a rule changed here changes both
 * records.
 */
export const customerEntries = {
  id: text(),
  member_code: text(),
  title: text(),
  first_name: optionalText(),
  last_name: text(),
  tel_country_code: text(),
  tel: text(),
  birthday: text(),
  email: text(),
  news_lang: optionalText(),
  news_channel_sms: integerOrZero(),
  news_channel_email: integerOrZero(),
  registration_platform: text(),
  pics: integerOrZero(),
  is_active: integer(),
  created_at: text(),
  updated_at: text(),
  address: Address.schema,
};

export const Customer = recordCodec<Customer>('Customer', v.object(customerEntries));
