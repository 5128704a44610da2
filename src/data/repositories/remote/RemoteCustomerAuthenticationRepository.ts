/*
 * Sends the sign-in and account-disabling requests to the service. Each method turns its typed
 * request into a field map with toMap, and getStateOf turns the answer into a DataState. No
 * progress is stored between the steps, so the caller has to carry what one step gives to the
 * next.
 */
import type { CustomerAuthenticationService } from '#data/datasources/remote/customer-authentication/CustomerAuthenticationService';
import type {
  DisableAccountVerification,
  LoginData,
  LoginVerification,
  Mobile,
} from '#data/models/customer/accountRequests';
import type {
  LoginResponse,
  RequestDisableAccountResponse,
  RequestLoginResponse,
  VerifyDisableAccountCodeResponse,
  VerifyLoginCodeResponse,
} from '#data/models/customer/accountResponses';
import { BaseApiRepository } from '#data/repositories/BaseApiRepository';
import { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import type { DataState } from '#data/repositories/DataState';

export class RemoteCustomerAuthenticationRepository extends CustomerAuthenticationRepository {
  constructor(readonly service: CustomerAuthenticationService) {
    super();
  }

  requestLogin(mobile: Mobile): Promise<DataState<RequestLoginResponse>> {
    // toMap runs inside the function, so an error thrown by it rejects the returned promise
    // instead of being thrown at the caller directly.
    return BaseApiRepository.getStateOf(() => this.service.requestLogin(mobile.toMap()));
  }

  verifyLoginCode(verification: LoginVerification): Promise<DataState<VerifyLoginCodeResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.verifyLoginCode(verification.toMap()));
  }

  login(data: LoginData): Promise<DataState<LoginResponse>> {
    // Errors raised for the envelope's status code pass through as rejections; only a transport
    // failure becomes DataFailed.
    return BaseApiRepository.getStateOf(() => this.service.login(data.toMap()));
  }

  requestDisableAccount(mobile: Mobile): Promise<DataState<RequestDisableAccountResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.requestDisableAccount(mobile.toMap()));
  }

  verifyDisableAccountCode(
    verification: DisableAccountVerification,
  ): Promise<DataState<VerifyDisableAccountCodeResponse>> {
    // Goes to a different service method than verifyLoginCode, so the two checks must not be
    // merged even though their bodies look alike.
    return BaseApiRepository.getStateOf(() => this.service.verifyDisableAccountCode(verification.toMap()));
  }
}
