/*
 * Signs in with a password: the login data goes to the repository as given, and the caller gets
 * the sign-in content, or undefined when the answer does not count as succeeded.
 */
import type { LoginData } from '#data/models/customer/accountRequests';
import type { LoginInformation } from '#data/models/customer/LoginInformation';
import type { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import { succeeded } from '#usecases/succeeded';

export class LoginByPasswordUseCase {
  constructor(private readonly repository: CustomerAuthenticationRepository) {}

  async loginByPassword(data: LoginData): Promise<LoginInformation | undefined> {
    const state = await this.repository.login(data);
    return succeeded(state) ? state.data.content : undefined;
  }
}
