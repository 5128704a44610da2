/*
 * Checks whether a phone number is still unused and registers a member, the first by GET with a
 * query, the second by POST with a multipart body. Neither method calls the other, so checking
 * before registering is up to the caller.
 */
import type { HttpClient } from '#data/http/HttpClient';
import { type FieldMap, multipart, request } from '#data/http/HttpRequest';
import type { ServiceResponse } from '#data/http/ServiceResponse';
import {
  PhoneNumberNotUsedResponse,
  RegisterResponse,
} from '#data/models/registration/registrationResponses';

export class CustomerRegistrationService {
  constructor(readonly client: HttpClient) {}

  /**
   * Both parameters are strings, so swapping them still compiles; the country code comes first.
   */
  isPhoneNumberNotUsed(
    telCountryCode: string,
    tel: string,
  ): Promise<ServiceResponse<PhoneNumberNotUsedResponse>> {
    return this.client.send(
      request('GET', '/customer/is_phone_number_not_used', {
        query: [
          ['telCountryCode', telCountryCode],
          ['tel', tel],
        ],
      }),
      PhoneNumberNotUsedResponse.fromMap,
    );
  }

  register(map: FieldMap): Promise<ServiceResponse<RegisterResponse>> {
    return this.client.send(
      request('POST', '/customer/profile', { body: multipart(map) }),
      RegisterResponse.fromMap,
    );
  }
}
