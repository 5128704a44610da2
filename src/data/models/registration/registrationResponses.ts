import {
  type BaseApiResponse,
  type ContentResponse,
  contentResponse,
  envelopeSchema,
} from '../BaseApiResponse';
import { recordCodec } from '../decoding';
import { ProfileInformation } from '../profile/ProfileInformation';

export type PhoneNumberNotUsedResponse = BaseApiResponse;
export const PhoneNumberNotUsedResponse = recordCodec<PhoneNumberNotUsedResponse>(
  'PhoneNumberNotUsedResponse',
  envelopeSchema,
);

export type RegisterResponse = ContentResponse<ProfileInformation>;
export const RegisterResponse = contentResponse('RegisterResponse', ProfileInformation.schema);
