/*
 * Sends the login and account-disabling calls as POSTs with a multipart body made from the
 * caller's field map. Each call pairs its path with its own response model and returns the
 * client's promise as it is. The field names are not checked here, so the caller must supply what
 * the endpoint expects.
 */
import type { HttpClient } from '#data/http/HttpClient';
import { type FieldMap, multipart, request } from '#data/http/HttpRequest';
import type { ServiceResponse } from '#data/http/ServiceResponse';
import {
  LoginResponse,
  RequestDisableAccountResponse,
  RequestLoginResponse,
  VerifyDisableAccountCodeResponse,
  VerifyLoginCodeResponse,
} from '#data/models/customer/accountResponses';

export class CustomerAuthenticationService {
  constructor(readonly client: HttpClient) {}

  requestLogin(map: FieldMap): Promise<ServiceResponse<RequestLoginResponse>> {
    return this.client.send(
      request('POST', '/customer/request_login', { body: multipart(map) }),
      RequestLoginResponse.fromMap,
    );
  }

  /**
   * Nothing is remembered from requestLogin, so whatever ties the code to that request has to be
   * in the map.
   */
  verifyLoginCode(map: FieldMap): Promise<ServiceResponse<VerifyLoginCodeResponse>> {
    return this.client.send(
      request('POST', '/customer/verify_login_code', { body: multipart(map) }),
      VerifyLoginCodeResponse.fromMap,
    );
  }

  login(map: FieldMap): Promise<ServiceResponse<LoginResponse>> {
    return this.client.send(
      request('POST', '/customer/login', { body: multipart(map) }),
      LoginResponse.fromMap,
    );
  }

  requestDisableAccount(map: FieldMap): Promise<ServiceResponse<RequestDisableAccountResponse>> {
    return this.client.send(
      request('POST', '/customer/request_disable_account', { body: multipart(map) }),
      RequestDisableAccountResponse.fromMap,
    );
  }

  /**
   * As with login, the caller carries over any value needed from requestDisableAccount.
   */
  verifyDisableAccountCode(map: FieldMap): Promise<ServiceResponse<VerifyDisableAccountCodeResponse>> {
    return this.client.send(
      request('POST', '/customer/verify_disable_account_code', { body: multipart(map) }),
      VerifyDisableAccountCodeResponse.fromMap,
    );
  }
}
