import * as v from 'valibot';
import { recordCodec, text } from '../decoding';
import { Customer } from './Customer';
import { PointsBalance } from './PointsBalance';

export interface LoginInformation {
  readonly bearer_token: string;
  readonly customer: Customer;
  readonly balance: PointsBalance;
}

export const LoginInformation = recordCodec<LoginInformation>(
  'LoginInformation',
  v.object({ bearer_token: text(), customer: Customer.schema, balance: PointsBalance.schema }),
);
