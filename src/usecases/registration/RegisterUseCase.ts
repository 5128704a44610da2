/*
 * Registers a member and gives back the resulting profile, or undefined when the answer is no
 * success or carries no content.
 */
import type { ProfileInformation } from '#data/models/profile/ProfileInformation';
import { RegisterData } from '#data/models/registration/RegisterData';
import type { CustomerRegistrationRepository } from '#data/repositories/CustomerRegistrationRepository';
import { succeeded } from '#usecases/succeeded';

export class RegisterUseCase {
  constructor(private readonly repository: CustomerRegistrationRepository) {}

  /** The e-mail comes before the birthday here; the request sends the birthday first. */
  async register(
    title: string,
    firstName: string,
    lastName: string,
    telCountryCode: string,
    tel: string,
    email: string,
    birthday: string,
  ): Promise<ProfileInformation | undefined> {
    // All seven arguments are strings, so the compiler cannot notice two of them swapped; check
    // the order by hand when changing either signature.
    const state = await this.repository.register(
      new RegisterData(title, firstName, lastName, telCountryCode, tel, birthday, email),
    );
    return succeeded(state) ? state.data.content : undefined;
  }
}
