/*
 * Declares the phone number check and the registration itself.
 */
import type { PhoneNumber } from '#data/http/HttpRequest';
import type { RegisterData } from '#data/models/registration/RegisterData';
import type {
  PhoneNumberNotUsedResponse,
  RegisterResponse,
} from '#data/models/registration/registrationResponses';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class CustomerRegistrationRepository {
  /**
   * Gives a DataState and not a boolean; that object is truthy whatever the answer, so look at
   * which state it is.
   */
  abstract isPhoneNumberNotUsed(mobile: PhoneNumber): Promise<DataState<PhoneNumberNotUsedResponse>>;
  abstract register(data: RegisterData): Promise<DataState<RegisterResponse>>;
}
