import { locator } from '../../../app/locator';
import { NavigationService } from '../../../app/navigator/NavigationService';
import { navigateToLoginView, navigateToRegisterPhoneView } from '../../../app/router/navigation';
import { ViewModel } from '../../mvvm/ViewModel';

/** The guest's home: the two ways in. */
export class WelcomeViewModel extends ViewModel {
  readonly navigation = locator.get(NavigationService);

  goLogin(): void {
    void navigateToLoginView();
  }

  goRegister(): void {
    void navigateToRegisterPhoneView();
  }
}
