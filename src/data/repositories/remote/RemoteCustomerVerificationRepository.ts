/*
 * Requests a verification code and checks a phone number through the injected service, returning
 * each outcome as the DataState that BaseApiRepository.getStateOf produces. The two calls share no
 * state here: whatever links a code to its later check has to travel in the request data, which is
 * flattened with toMap() just before sending.
 */
import type { CustomerVerificationService } from '#data/datasources/remote/customer-verification/CustomerVerificationService';
import type { PhoneVerificationData, VerificationData } from '#data/models/customer/accountRequests';
import type {
  GetVerificationCodeResponse,
  VerifyPhoneNumberResponse,
} from '#data/models/customer/accountResponses';
import { BaseApiRepository } from '#data/repositories/BaseApiRepository';
import { CustomerVerificationRepository } from '#data/repositories/CustomerVerificationRepository';
import type { DataState } from '#data/repositories/DataState';

export class RemoteCustomerVerificationRepository extends CustomerVerificationRepository {
  constructor(readonly service: CustomerVerificationService) {
    super();
  }

  getVerificationCode(data: VerificationData): Promise<DataState<GetVerificationCodeResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getVerificationCode(data.toMap()));
  }

  verifyPhoneNumber(data: PhoneVerificationData): Promise<DataState<VerifyPhoneNumberResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.verifyPhoneNumber(data.toMap()));
  }
}
