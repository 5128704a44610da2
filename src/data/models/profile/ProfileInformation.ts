/*
 * Decodes a member's profile and points balance as one record. Both parts are typed as required,
 * so a reader needs no check for undefined on either.
 */
import * as v from 'valibot';
import { PointsBalance } from '#data/models/customer/PointsBalance';
import { recordCodec } from '#data/models/decoding';
import { Profile } from './Profile';

export interface ProfileInformation {
  readonly customer: Profile;
  readonly balance: PointsBalance;
}

export const ProfileInformation = recordCodec<ProfileInformation>(
  'ProfileInformation',
  v.object({ customer: Profile.schema, balance: PointsBalance.schema }),
);
