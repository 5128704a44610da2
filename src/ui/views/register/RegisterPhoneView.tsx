/*
 * Renders the registration screen that asks for a mobile number, with a consent text whose
 * highlighted phrases open the terms and privacy screens. LoginFrame receives the view model as
 * its entry and reports typed text back to it; submitting runs the number check that leads to the
 * details form.
 */
import { useTexts } from '#l10n/useTexts';
import { LoginFrame } from '#ui/account/LoginFrame';
import { loginStyles as s } from '#ui/account/loginStyles';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { HighlightedText } from '#ui/common/HighlightedText';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { RegisterPhoneViewModel } from './RegisterPhoneViewModel';

export function RegisterPhoneView() {
  const vm = useViewModel(() => new RegisterPhoneViewModel());
  const texts = useTexts();
  const red = CustomTextStyles.getTextStyle(16, { color: AppColors.brandRed });
  // Shared by the frame's submit and the button. The guard is needed because the button's disabled
  // type does not stop a submit that comes from the number field.
  const next = () => {
    if (vm.isEnabled) void vm.nextStep();
  };
  return (
    <LoginFrame
      heading={texts.registerWithMobileNumber}
      entry={vm}
      onNumberChanged={(text) => vm.setMobileNumber(text)}
      numberAutoComplete="tel-national"
      onSubmit={next}
      footer={
        <div style={s.footerInset}>
          <HalvikButton
            type={vm.isEnabled ? HalvikButtonType.primary : HalvikButtonType.disable}
            title={texts.next}
            onPressed={next}
          />
        </div>
      }
    >
      <HighlightedText
        text={texts.registerConsent}
        style={CustomTextStyles.getTextStyle(16, { color: AppColors.black })}
        highlights={[
          { text: texts.collectionStatement, style: red, onTap: () => vm.goTnc() },
          { text: texts.privacyPolicyPhrase, style: red, onTap: () => vm.goPrivacy() },
        ]}
      />
    </LoginFrame>
  );
}
