import type { MapRecord } from '../http/HttpRequest';
import type {
  LoginResponse,
  RequestDisableAccountResponse,
  RequestLoginResponse,
  VerifyDisableAccountCodeResponse,
  VerifyLoginCodeResponse,
} from '../models/customer/accountResponses';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class CustomerAuthenticationRepository {
  abstract requestLogin(mobile: MapRecord): Promise<DataState<RequestLoginResponse>>;
  abstract verifyLoginCode(verification: MapRecord): Promise<DataState<VerifyLoginCodeResponse>>;
  abstract login(data: MapRecord): Promise<DataState<LoginResponse>>;
  abstract requestDisableAccount(mobile: MapRecord): Promise<DataState<RequestDisableAccountResponse>>;
  abstract verifyDisableAccountCode(
    verification: MapRecord,
  ): Promise<DataState<VerifyDisableAccountCodeResponse>>;
}
