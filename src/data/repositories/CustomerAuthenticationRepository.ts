/*
 * Declares the calls for signing in and for disabling an account. Both start from a Mobile and
 * have a code check of their own, with separate verification and response types, so a check for
 * one cannot be mistaken for the other.
 */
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
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class CustomerAuthenticationRepository {
  abstract requestLogin(mobile: Mobile): Promise<DataState<RequestLoginResponse>>;
  abstract verifyLoginCode(verification: LoginVerification): Promise<DataState<VerifyLoginCodeResponse>>;
  /**
   * Takes its own LoginData, not the LoginVerification used for the code check.
   */
  abstract login(data: LoginData): Promise<DataState<LoginResponse>>;
  abstract requestDisableAccount(mobile: Mobile): Promise<DataState<RequestDisableAccountResponse>>;
  abstract verifyDisableAccountCode(
    verification: DisableAccountVerification,
  ): Promise<DataState<VerifyDisableAccountCodeResponse>>;
}
