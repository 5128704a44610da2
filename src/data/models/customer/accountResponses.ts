/*
 * Gives each account answer a type and a codec under one name. Most of them put a Phone or a
 * LoginInformation in the shared envelope, so a broken customer or token inside fails the whole
 * answer.
 */
import {
  type BaseApiResponse,
  type ContentResponse,
  contentResponse,
  envelopeSchema,
  responseSchema,
} from '#data/models/BaseApiResponse';
import { anyValue, recordCodec } from '#data/models/decoding';
import { LoginInformation } from './LoginInformation';
import { Phone } from './Phone';

export type RequestLoginResponse = ContentResponse<Phone>;
export const RequestLoginResponse = contentResponse('RequestLoginResponse', Phone.schema);

/**
 * Content is undefined when the answer has none or holds null, so it must be checked before the
 * token or the customer is read.
 */
export type VerifyLoginCodeResponse = ContentResponse<LoginInformation>;
export const VerifyLoginCodeResponse = contentResponse('VerifyLoginCodeResponse', LoginInformation.schema);

export type LoginResponse = ContentResponse<LoginInformation>;
export const LoginResponse = contentResponse('LoginResponse', LoginInformation.schema);

export type RequestDisableAccountResponse = ContentResponse<Phone>;
export const RequestDisableAccountResponse = contentResponse('RequestDisableAccountResponse', Phone.schema);

export interface VerifyDisableAccountCodeResponse extends BaseApiResponse {
  /** kept as sent, never read */
  readonly content?: unknown;
}
/**
 * anyValue accepts whatever is sent and makes the key optional, so the content cannot fail this
 * answer.
 */
export const VerifyDisableAccountCodeResponse = recordCodec<VerifyDisableAccountCodeResponse>(
  'VerifyDisableAccountCodeResponse',
  responseSchema(anyValue()),
);

export type GetVerificationCodeResponse = BaseApiResponse;
/**
 * Takes the envelope schema alone, and the type offers no content to read.
 */
export const GetVerificationCodeResponse = recordCodec<GetVerificationCodeResponse>(
  'GetVerificationCodeResponse',
  envelopeSchema,
);

export type VerifyPhoneNumberResponse = ContentResponse<LoginInformation>;
export const VerifyPhoneNumberResponse = contentResponse(
  'VerifyPhoneNumberResponse',
  LoginInformation.schema,
);
