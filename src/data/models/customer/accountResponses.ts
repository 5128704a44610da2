import { type BaseApiResponse, envelopeSchema, responseSchema } from '../BaseApiResponse';
import { anyValue, optionalRecord, recordCodec } from '../decoding';
import { LoginInformation } from './LoginInformation';
import { Phone } from './Phone';

export interface RequestLoginResponse extends BaseApiResponse {
  readonly content?: Phone;
}
export const RequestLoginResponse = recordCodec<RequestLoginResponse>(
  'RequestLoginResponse',
  responseSchema(optionalRecord(Phone.schema)),
);

export interface VerifyLoginCodeResponse extends BaseApiResponse {
  readonly content?: LoginInformation;
}
export const VerifyLoginCodeResponse = recordCodec<VerifyLoginCodeResponse>(
  'VerifyLoginCodeResponse',
  responseSchema(optionalRecord(LoginInformation.schema)),
);

export interface LoginResponse extends BaseApiResponse {
  readonly content?: LoginInformation;
}
export const LoginResponse = recordCodec<LoginResponse>(
  'LoginResponse',
  responseSchema(optionalRecord(LoginInformation.schema)),
);

export interface RequestDisableAccountResponse extends BaseApiResponse {
  readonly content?: Phone;
}
export const RequestDisableAccountResponse = recordCodec<RequestDisableAccountResponse>(
  'RequestDisableAccountResponse',
  responseSchema(optionalRecord(Phone.schema)),
);

export interface VerifyDisableAccountCodeResponse extends BaseApiResponse {
  /** kept as sent, never read */
  readonly content?: unknown;
}
export const VerifyDisableAccountCodeResponse = recordCodec<VerifyDisableAccountCodeResponse>(
  'VerifyDisableAccountCodeResponse',
  responseSchema(anyValue()),
);

export type GetVerificationCodeResponse = BaseApiResponse;
export const GetVerificationCodeResponse = recordCodec<GetVerificationCodeResponse>(
  'GetVerificationCodeResponse',
  envelopeSchema,
);

export interface VerifyPhoneNumberResponse extends BaseApiResponse {
  readonly content?: LoginInformation;
}
export const VerifyPhoneNumberResponse = recordCodec<VerifyPhoneNumberResponse>(
  'VerifyPhoneNumberResponse',
  responseSchema(optionalRecord(LoginInformation.schema)),
);
