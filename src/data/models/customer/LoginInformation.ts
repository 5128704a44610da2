import * as v from 'valibot';
import { canTravelInHeader } from '#data/http/HttpRequest';
import { recordCodec, text } from '#data/models/decoding';
import { Customer } from './Customer';
import { PointsBalance } from './PointsBalance';

export interface LoginInformation {
  readonly bearer_token: string;
  readonly customer: Customer;
  readonly balance: PointsBalance;
}

export const LoginInformation = recordCodec<LoginInformation>(
  'LoginInformation',
  v.object({
    // Sent back in a header on every call: a token that cannot travel there is a broken answer.
    bearer_token: v.pipe(text(), v.check(canTravelInHeader, 'the token cannot be sent back in a header')),
    customer: Customer.schema,
    balance: PointsBalance.schema,
  }),
);
