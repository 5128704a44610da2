/*
 * Confirms a phone number with the code sent by SMS. The four values travel as one request, with
 * the customer id left undefined where there is none, and a successful answer yields sign-in
 * content; otherwise the result is undefined.
 */
import { PhoneVerificationData } from '#data/models/customer/accountRequests';
import type { LoginInformation } from '#data/models/customer/LoginInformation';
import type { CustomerVerificationRepository } from '#data/repositories/CustomerVerificationRepository';
import { succeeded } from '#usecases/succeeded';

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
