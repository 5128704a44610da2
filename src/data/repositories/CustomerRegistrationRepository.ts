import type { PhoneNumber } from '../http/HttpRequest';
import type { RegisterData } from '../models/registration/RegisterData';
import type {
  PhoneNumberNotUsedResponse,
  RegisterResponse,
} from '../models/registration/registrationResponses';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class CustomerRegistrationRepository {
  abstract isPhoneNumberNotUsed(mobile: PhoneNumber): Promise<DataState<PhoneNumberNotUsedResponse>>;
  abstract register(data: RegisterData): Promise<DataState<RegisterResponse>>;
}
