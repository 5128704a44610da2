import type { CustomerAuthenticationRepository } from '../../data/interfaces/CustomerAuthenticationRepository';
import { succeeded } from '../succeeded';
import type { DisableAccountVerification } from './model/accountRequests';

export class VerifyDisableAccountCodeUseCase {
  constructor(private readonly repository: CustomerAuthenticationRepository) {}

  async verifyDisableAccountCode(verification: DisableAccountVerification): Promise<boolean> {
    return succeeded(await this.repository.verifyDisableAccountCode(verification));
  }
}
