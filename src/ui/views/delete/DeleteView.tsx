import type { CSSProperties } from 'react';
import type { DeleteViewArguments } from '#core/routes/arguments';
import type { ScreenProps } from '#core/routes/screenTypes';
import { useTexts } from '#l10n/useTexts';
import { CodeConfirmButton, CodePinField, ResendFooter } from '#ui/account/code-entry/CodeEntryBlocks';
import { loginStyles as s } from '#ui/account/loginStyles';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { redTextButton } from '#ui/common/styles/textButton';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { DeleteViewModel } from './DeleteViewModel';

export function DeleteView({ args }: ScreenProps<DeleteViewArguments>) {
  const vm = useViewModel(() => new DeleteViewModel(), { onReady: (model) => model.setArguments(args) });
  const texts = useTexts();
  const paragraph: CSSProperties = {
    margin: 0,
    overflowWrap: 'anywhere',
    ...CustomTextStyles.getTextStyle(14),
  };
  return (
    <div style={s.screen}>
      <HalvikTopBar title={texts.accountDeletion} backLabel={texts.back} />
      <div style={s.scroll}>
        <div style={s.column}>
          <div style={{ ...s.form, gap: u(16), alignItems: 'stretch' }}>
            <h2
              style={{
                ...s.heading,
                ...CustomTextStyles.getBoldTextStyle(18, { color: AppColors.brandRed }),
              }}
            >
              {texts.deleteQuestion}
            </h2>
            <p style={{ ...paragraph, ...CustomTextStyles.getBoldTextStyle(14) }}>{texts.deleteReadTerms}</p>
            <p style={paragraph}>{texts.deleteConsequences}</p>
            <p style={paragraph}>
              {texts.deleteCodeBefore}
              <b
                style={CustomTextStyles.getBoldTextStyle(14)}
              >{` + ${args.countryCode} ${args.mobileNumber} `}</b>
              {texts.deleteCodeAfter}
            </p>
            <button
              type="button"
              onClick={() => void vm.sendOtp()}
              style={{ ...redTextButton, textAlign: 'start' }}
            >
              {texts.sendVerificationCode}
            </button>
            <CodePinField
              model={vm}
              onChange={(text) => vm.setPinCode(text)}
              label={texts.verificationCode}
              autoFocus={false}
            />
            <HalvikButton
              type={HalvikButtonType.primary}
              title={texts.cancelDeletion}
              onPressed={() => vm.cancel()}
            />
            <CodeConfirmButton
              model={vm}
              enabledType={HalvikButtonType.quaternary}
              title={texts.confirmDeletion}
              onConfirm={() => void vm.confirm(vm.pinCode)}
            />
          </div>
          <ResendFooter model={vm} text={texts.resendVerificationCode} onResend={() => void vm.sendOtp()} />
        </div>
      </div>
    </div>
  );
}
