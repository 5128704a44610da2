/*
 * Exchanges a login code for the sign-in content. Undefined covers two cases the caller cannot
 * tell apart: an answer that did not succeed, and a successful one that came without content.
 */
import type { LoginVerification } from '#data/models/customer/accountRequests';
import type { LoginInformation } from '#data/models/customer/LoginInformation';
import type { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import { succeeded } from '#usecases/succeeded';

export class VerifyLoginCodeUseCase {
  constructor(private readonly repository: CustomerAuthenticationRepository) {}

  async verifyLoginCode(verification: LoginVerification): Promise<LoginInformation | undefined> {
    const state = await this.repository.verifyLoginCode(verification);
    return succeeded(state) ? state.data.content : undefined;
  }
}
