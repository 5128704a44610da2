import type { CustomerVerificationService } from '../../datasources/remote/customer-verification/CustomerVerificationService';
import type { PhoneVerificationData, VerificationData } from '../../models/customer/accountRequests';
import type {
  GetVerificationCodeResponse,
  VerifyPhoneNumberResponse,
} from '../../models/customer/accountResponses';
import { BaseApiRepository } from '../BaseApiRepository';
import { CustomerVerificationRepository } from '../CustomerVerificationRepository';
import type { DataState } from '../DataState';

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
