import { type BaseApiResponse, envelopeSchema, responseSchema } from '../BaseApiResponse';
import { optionalRecord, recordCodec } from '../decoding';
import { ProfileInformation } from '../profile/ProfileInformation';

export type PhoneNumberNotUsedResponse = BaseApiResponse;
export const PhoneNumberNotUsedResponse = recordCodec<PhoneNumberNotUsedResponse>(
  'PhoneNumberNotUsedResponse',
  envelopeSchema,
);

export interface RegisterResponse extends BaseApiResponse {
  readonly content?: ProfileInformation;
}
export const RegisterResponse = recordCodec<RegisterResponse>(
  'RegisterResponse',
  responseSchema(optionalRecord(ProfileInformation.schema)),
);
