import { type ContentResponse, contentResponse } from '../BaseApiResponse';
import { CustomerInfo } from '../customer/CustomerInfo';
import { ProfileInformation } from './ProfileInformation';

export type GetProfileResponse = ContentResponse<ProfileInformation>;
export const GetProfileResponse = contentResponse('GetProfileResponse', ProfileInformation.schema);

export type UpdateProfileResponse = ContentResponse<CustomerInfo>;
export const UpdateProfileResponse = contentResponse('UpdateProfileResponse', CustomerInfo.schema);
