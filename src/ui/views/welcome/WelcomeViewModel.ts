/*
 * Turns the guest's two taps into navigation; `void` drops what the navigate calls return, so a
 * caller cannot wait for the page to open.
 */
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { navigateToLoginView, navigateToRegisterPhoneView } from '#core/routes/navigation';
import { ViewModel } from '#ui/mvvm/ViewModel';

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
