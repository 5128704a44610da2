import type { CustomerVerificationRepository } from '../../data/interfaces/CustomerVerificationRepository';
import { succeeded } from '../succeeded';
import { VerificationData } from './model/accountRequests';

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
