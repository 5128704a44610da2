/*
 * Lays out the page where the member enters the code for a changed mobile number. The view model
 * is built once and filled from the route's arguments after the first mount. The pin field and the
 * confirm button share that model: typing can submit by itself, and the button submits by hand.
 */
import type { ChangeMobileNumberOtpViewArguments } from '#core/routes/arguments';
import type { ScreenProps } from '#core/routes/screenTypes';
import { useTexts } from '#l10n/useTexts';
import { CodeConfirmButton, CodePinField } from '#ui/account/code-entry/CodeEntryBlocks';
import { loginStyles as s } from '#ui/account/loginStyles';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { u } from '#ui/common/styles/scale';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { ChangeMobileNumberOtpViewModel } from './ChangeMobileNumberOtpViewModel';

export function ChangeMobileNumberOtpView({ args }: ScreenProps<ChangeMobileNumberOtpViewArguments>) {
  // The arguments arrive after the first frame, so the model's number and cid are still empty
  // strings while it is drawn; nothing drawn here reads them directly. onReady runs once, so
  // changed args on a mounted page would not reach the model.
  const vm = useViewModel(() => new ChangeMobileNumberOtpViewModel(), {
    onReady: (model) => model.setArguments(args),
  });
  const texts = useTexts();
  return (
    <div style={s.screen}>
      <HalvikTopBar title={texts.verificationCodeTitle} backLabel={texts.back} />
      <div style={s.scroll}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: u(24),
            padding: `${u(40)} ${u(20)} ${u(100)}`,
          }}
        >
          <h2 style={{ margin: 0, textAlign: 'center', ...CustomTextStyles.getBoldTextStyle(14) }}>
            {texts.enterVerificationCode}
          </h2>
          <CodePinField
            model={vm}
            onChange={(text) => void vm.pinChanged(text)}
            label={texts.verificationCode}
          />
          <CodeConfirmButton model={vm} title={texts.submit} onConfirm={() => void vm.confirm()} />
        </div>
      </div>
    </div>
  );
}
