import { type BaseApiResponse, responseSchema } from '../BaseApiResponse';
import { CustomerInfo } from '../customer/CustomerInfo';
import { optionalRecord, recordCodec } from '../decoding';
import { ProfileInformation } from './ProfileInformation';

export interface GetProfileResponse extends BaseApiResponse {
  readonly content?: ProfileInformation;
}
export const GetProfileResponse = recordCodec<GetProfileResponse>(
  'GetProfileResponse',
  responseSchema(optionalRecord(ProfileInformation.schema)),
);

export interface UpdateProfileResponse extends BaseApiResponse {
  readonly content?: CustomerInfo;
}
export const UpdateProfileResponse = recordCodec<UpdateProfileResponse>(
  'UpdateProfileResponse',
  responseSchema(optionalRecord(CustomerInfo.schema)),
);
