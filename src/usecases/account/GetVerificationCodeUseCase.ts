/*
 * Packs the customer id, which may be undefined, and the phone into one request and reduces the
 * repository's answer to true or false; a thrown error is not turned into false.
 */
import { VerificationData } from '#data/models/customer/accountRequests';
import type { CustomerVerificationRepository } from '#data/repositories/CustomerVerificationRepository';
import { succeeded } from '#usecases/succeeded';

export class GetVerificationCodeUseCase {
  constructor(private readonly repository: CustomerVerificationRepository) {}

  async getVerificationCode(
    customerId: string | undefined,
    telCountryCode: string,
    tel: string,
  ): Promise<boolean> {
    return succeeded(
      await this.repository.getVerificationCode(new VerificationData(customerId, telCountryCode, tel)),
    );
  }
}
