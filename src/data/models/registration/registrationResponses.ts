/*
 * Builds the codecs for two registration answers. The phone number check is a bare envelope with
 * no typed content, while registering yields profile and balance in the shape a profile read
 * gives.
 */
import {
  type BaseApiResponse,
  type ContentResponse,
  contentResponse,
  envelopeSchema,
} from '#data/models/BaseApiResponse';
import { recordCodec } from '#data/models/decoding';
import { ProfileInformation } from '#data/models/profile/ProfileInformation';

export type PhoneNumberNotUsedResponse = BaseApiResponse;
export const PhoneNumberNotUsedResponse = recordCodec<PhoneNumberNotUsedResponse>(
  'PhoneNumberNotUsedResponse',
  envelopeSchema,
);

export type RegisterResponse = ContentResponse<ProfileInformation>;
export const RegisterResponse = contentResponse('RegisterResponse', ProfileInformation.schema);
