/*
 * Draws the sign-in by verification code: typing goes through setMobileNumber, which rebuilds the
 * view so the button switches between its primary and disabled looks.
 */
import { useTexts } from '#l10n/useTexts';
import { LoginFrame } from '#ui/account/LoginFrame';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { LoginViewModel } from './LoginViewModel';

export function LoginView() {
  const vm = useViewModel(() => new LoginViewModel());
  const texts = useTexts();
  // Shared by the button and the frame's submit, so the check sits here: with an empty number
  // neither of them sends a request.
  const getOtp = () => {
    if (vm.isEnabled) void vm.getOtp();
  };
  return (
    <LoginFrame
      heading={texts.loginWithVerificationCode}
      entry={vm}
      onNumberChanged={(text) => vm.setMobileNumber(text)}
      numberAutoComplete="tel-national"
      onSubmit={getOtp}
      switchLine={{
        text: texts.loginWithPasswordLine,
        phrase: texts.loginWithPasswordLink,
        onTap: () => vm.goPassword(),
      }}
    >
      <HalvikButton
        type={vm.isEnabled ? HalvikButtonType.primary : HalvikButtonType.disable}
        title={texts.getVerificationCode}
        onPressed={getOtp}
      />
    </LoginFrame>
  );
}
