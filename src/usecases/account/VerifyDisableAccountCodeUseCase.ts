/*
 * Submits the code that confirms disabling an account and answers whether it succeeded; the
 * answer's content is not looked at, and a thrown error reaches the caller.
 */
import type { DisableAccountVerification } from '#data/models/customer/accountRequests';
import type { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import { succeeded } from '#usecases/succeeded';

export class VerifyDisableAccountCodeUseCase {
  constructor(private readonly repository: CustomerAuthenticationRepository) {}

  async verifyDisableAccountCode(verification: DisableAccountVerification): Promise<boolean> {
    return succeeded(await this.repository.verifyDisableAccountCode(verification));
  }
}
