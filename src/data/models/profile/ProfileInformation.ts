import * as v from 'valibot';
import { PointsBalance } from '../customer/PointsBalance';
import { recordCodec } from '../decoding';
import { Profile } from './Profile';

export interface ProfileInformation {
  readonly customer: Profile;
  readonly balance: PointsBalance;
}

export const ProfileInformation = recordCodec<ProfileInformation>(
  'ProfileInformation',
  v.object({ customer: Profile.schema, balance: PointsBalance.schema }),
);
