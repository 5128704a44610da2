/*
 * Sends two PATCH calls through the shared HttpClient and resolves to the decoded answer. An
 * envelope code other than 200 still resolves here; ExceptionHandler is what turns it into an
 * exception.
 */
import type { HttpClient } from '#data/http/HttpClient';
import { type FieldMap, form, request } from '#data/http/HttpRequest';
import type { ServiceResponse } from '#data/http/ServiceResponse';
import {
  GetVerificationCodeResponse,
  VerifyPhoneNumberResponse,
} from '#data/models/customer/accountResponses';

export class CustomerVerificationService {
  constructor(readonly client: HttpClient) {}

  getVerificationCode(map: FieldMap): Promise<ServiceResponse<GetVerificationCodeResponse>> {
    // A null or undefined field stays in the body as a bare name.
    return this.client.send(
      request('PATCH', '/customer/resend_sms', { body: form({ ...map }) }),
      GetVerificationCodeResponse.fromMap,
    );
  }

  verifyPhoneNumber(map: FieldMap): Promise<ServiceResponse<VerifyPhoneNumberResponse>> {
    return this.client.send(
      request('PATCH', '/customer/verify_phone_number', { body: form({ ...map }) }),
      VerifyPhoneNumberResponse.fromMap,
    );
  }
}
