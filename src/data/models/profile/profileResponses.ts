/*
 * Builds the codecs for reading and updating a profile. A read yields profile and balance side by
 * side, an update yields CustomerInfo directly, and either may lack content.
 */
import { type ContentResponse, contentResponse } from '#data/models/BaseApiResponse';
import { CustomerInfo } from '#data/models/customer/CustomerInfo';
import { ProfileInformation } from './ProfileInformation';

export type GetProfileResponse = ContentResponse<ProfileInformation>;
export const GetProfileResponse = contentResponse('GetProfileResponse', ProfileInformation.schema);

export type UpdateProfileResponse = ContentResponse<CustomerInfo>;
export const UpdateProfileResponse = contentResponse('UpdateProfileResponse', CustomerInfo.schema);
