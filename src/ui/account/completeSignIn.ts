import { Analytics } from '#core/handlers';
import { locator } from '#core/locator';
import { navigateToHomeView } from '#core/routes/navigation';
import type { LoginInformation } from '#data/models/customer/LoginInformation';
import { signInWith } from '#usecases/account/signIn';

/** What every sign-in screen does with an accepted answer: sign in, tell analytics, go home. */
export function completeSignIn(info: LoginInformation): void {
  const member = signInWith(info);
  // analytics that cannot be reached is no reason to keep the member from their home page
  locator
    .get(Analytics)
    .logUserId(member.member_code)
    .catch(() => {});
  void navigateToHomeView();
}
