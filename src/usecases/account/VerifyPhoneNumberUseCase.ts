import type { CustomerVerificationRepository } from '../../data/interfaces/CustomerVerificationRepository';
import type { LoginInformation } from '../../data/models/customer/LoginInformation';
import { succeeded } from '../succeeded';
import { PhoneVerificationData } from './model/accountRequests';

export class VerifyPhoneNumberUseCase {
  constructor(private readonly repository: CustomerVerificationRepository) {}

  async verifyPhoneNumber(
    customerId: string | undefined,
    telCountryCode: string,
    tel: string,
    smsCode: string,
  ): Promise<LoginInformation | undefined> {
    const state = await this.repository.verifyPhoneNumber(
      new PhoneVerificationData(customerId, telCountryCode, tel, smsCode),
    );
    return succeeded(state) ? state.data.content : undefined;
  }
}
