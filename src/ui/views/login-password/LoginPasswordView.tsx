/*
 * Draws the password sign-in inside the shared LoginFrame and keeps no state of its own: the typed
 * number and password go straight into the view model. The footer button and the frame's submit
 * both start vm.login(), which reads those fields at that moment. The country code is not set
 * here; the frame gets the whole view model as its entry.
 */
import { useTexts } from '#l10n/useTexts';
import { LoginFrame } from '#ui/account/LoginFrame';
import { Images } from '#ui/common/assets';
import { HalvikTextField } from '#ui/common/fields/HalvikTextField';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { square } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { LoginPasswordViewModel } from './LoginPasswordViewModel';

export function LoginPasswordView() {
  const vm = useViewModel(() => new LoginPasswordViewModel());
  const texts = useTexts();
  return (
    <LoginFrame
      heading={texts.loginWithPasswordTitle}
      entry={vm}
      onNumberChanged={(text) => {
        // A plain assignment with no rebuild, enough because the Next button stays primary
        // whatever has been typed.
        vm.mobileNumber = text;
      }}
      numberTrailing={
        <button type="button" className="halvik-hit-area" onClick={() => vm.goFaq()} style={linkButton}>
          {texts.needHelp}
        </button>
      }
      numberAutoComplete="username"
      onSubmit={() => void vm.login()}
      switchLine={{
        text: texts.loginWithVerificationCode,
        phrase: texts.loginWithVerificationCodeLink,
        // Pops this page instead of pushing the code login, so switching to and fro does not pile
        // up pages.
        onTap: () => vm.back(),
      }}
      footer={
        <div style={{ padding: `0 ${u(20)} ${u(20)}` }}>
          <HalvikButton
            type={HalvikButtonType.primary}
            title={texts.next}
            onPressed={() => void vm.login()}
          />
        </div>
      }
    >
      <HalvikTextField
        label={texts.password}
        text={vm.password}
        prefixIcon={<img src={Images.lock} alt="" width={20} height={20} style={square(20)} />}
        onChanged={(text) => {
          // Also without a rebuild, so the text prop above picks up the new value only at the next
          // render.
          vm.password = text;
        }}
        isPassword
        showPasswordLabel={texts.showPassword}
        name="password"
      />
    </LoginFrame>
  );
}

/**
 * Kept outside the component so each render passes the same object; the text style is spread last,
 * so its keys would win over the ones above.
 */
const linkButton = {
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  ...CustomTextStyles.getBoldTextStyle(12, { color: AppColors.brandRed }),
};
