import type { MapRecord } from '../http/HttpRequest';
import type {
  GetVerificationCodeResponse,
  VerifyPhoneNumberResponse,
} from '../models/customer/accountResponses';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class CustomerVerificationRepository {
  abstract getVerificationCode(data: MapRecord): Promise<DataState<GetVerificationCodeResponse>>;
  abstract verifyPhoneNumber(data: MapRecord): Promise<DataState<VerifyPhoneNumberResponse>>;
}
