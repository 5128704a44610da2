/*
 * Declares requesting a verification code and checking a phone number with it; the two calls take
 * different request types, and each resolves to a DataState of its own response.
 */
import type { PhoneVerificationData, VerificationData } from '#data/models/customer/accountRequests';
import type {
  GetVerificationCodeResponse,
  VerifyPhoneNumberResponse,
} from '#data/models/customer/accountResponses';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class CustomerVerificationRepository {
  abstract getVerificationCode(data: VerificationData): Promise<DataState<GetVerificationCodeResponse>>;
  abstract verifyPhoneNumber(data: PhoneVerificationData): Promise<DataState<VerifyPhoneNumberResponse>>;
}
