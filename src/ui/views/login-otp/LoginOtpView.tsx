/*
 * Shows the code entry screen for one mobile number, both in sign-in and in registration. The pin
 * field, the confirm button and the resend footer share one view model, which receives the typed
 * text, the confirmation and the resend request. The route arguments decide the mode, and with it
 * the label of the lower button and whether the system back action is intercepted. Every way back
 * offered here ends in the model's back method.
 */
import { useEffect } from 'react';
import { locator } from '#core/locator';
import type { LoginOtpViewArguments } from '#core/routes/arguments';
import { NavigationService } from '#core/routes/NavigationService';
import type { ScreenProps } from '#core/routes/screenTypes';
import { useTexts } from '#l10n/useTexts';
import { CodeConfirmButton, CodePinField, ResendFooter } from '#ui/account/code-entry/CodeEntryBlocks';
import { loginStyles as s } from '#ui/account/loginStyles';
import { asset, Images } from '#ui/common/assets';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { HalvikTopBar, TopBarIconButton } from '#ui/common/HalvikTopBar';
import { AppColors } from '#ui/common/styles/colors';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { LoginOtpViewModel } from './LoginOtpViewModel';

export function LoginOtpView({ args }: ScreenProps<LoginOtpViewArguments>) {
  const texts = useTexts();
  const vm = useViewModel(() => new LoginOtpViewModel(), {
    // The arguments go in before the countdown starts, so the model knows its number and mode by
    // the time a code can be entered or resent.
    onReady: (model) => {
      model.setArguments(args);
      model.startCountdown();
    },
  });

  // in registration the system back action leaves the way the back button does, with the closing message
  useEffect(() => {
    // In sign-in the system back action keeps its usual effect. The isRegistered test lets the
    // view mount where no navigation service exists.
    if (!args.isRegistration || !locator.isRegistered(NavigationService)) return;
    const navigation = locator.get(NavigationService);
    // What addBackInterceptor returns becomes the effect's clean-up, so the interceptor does not
    // outlive the screen.
    return navigation.addBackInterceptor(() => {
      const top = navigation.top;
      // With a dialog or another page on top, false passes the back action on; handling it here
      // would call back again while the closing message is already open.
      if (top.kind !== 'page' || top.name !== '/login-otp-view') return false;
      vm.back();
      return true;
    });
  }, [args.isRegistration, vm]);

  return (
    <div style={s.screen}>
      <HalvikTopBar
        leading={<TopBarIconButton src={Images.back} label={texts.back} onClick={() => vm.back()} />}
      />
      <div style={s.scroll}>
        <div style={s.column}>
          <img src={asset('login_otp.png')} alt="" style={s.picture} />
          <div style={s.form}>
            <h2 style={{ ...s.heading, color: AppColors.darkGrey }}>
              {`${texts.verificationCodeHeadingPrefix}${args.countryCode} ${args.mobileNumber}${texts.verificationCodeHeadingSuffix}`}
            </h2>
            <CodePinField
              model={vm}
              onChange={(text) => void vm.pinChanged(text)}
              label={texts.verificationCode}
            />
            <CodeConfirmButton model={vm} title={texts.confirm} onConfirm={() => void vm.confirm()} />
            <HalvikButton
              type={HalvikButtonType.tertiary}
              title={args.isRegistration ? texts.cancel : texts.changeMobileNumber}
              onPressed={() => vm.back()}
            />
          </div>
          <ResendFooter model={vm} text={texts.resendVerificationCode} onResend={() => void vm.resendOtp()} />
        </div>
      </div>
    </div>
  );
}
