/*
 * Draws the account deletion page: the warnings, what the member would lose, the code entry, and
 * the buttons to cancel or confirm. State lives in the view model, which is filled after the first
 * mount and then starts reading the balance and coupons; its rebuilds redraw the page. The confirm
 * button deletes nothing by itself, as the model first opens a last question. DeletionTakes only
 * displays the model's result.
 */
import type { CSSProperties } from 'react';
import type { DeleteViewArguments } from '#core/routes/arguments';
import type { ScreenProps } from '#core/routes/screenTypes';
import { useTexts } from '#l10n/useTexts';
import { CodeConfirmButton, CodePinField, ResendFooter } from '#ui/account/code-entry/CodeEntryBlocks';
import { loginStyles as s } from '#ui/account/loginStyles';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { LoadingStatus } from '#ui/common/LoadingStatus';
import { ProgressCircle } from '#ui/common/ProgressCircle';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { redTextButton } from '#ui/common/styles/textButton';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { DeleteViewModel, type WhatDeletionTakes } from './DeleteViewModel';

/**
 * The number in the text is drawn from args and not from the model, which is still empty in the
 * first frame. The pin field here only stores the code through setPinCode, so a complete code
 * submits nothing and the member has to press confirm.
 */
export function DeleteView({ args }: ScreenProps<DeleteViewArguments>) {
  const vm = useViewModel(() => new DeleteViewModel(), {
    onReady: (model) => {
      // Goes first so that the model holds the number before the member can ask for a code, which
      // is sent to that number.
      model.setArguments(args);
      // what the deletion takes is read before any code is asked for
      void model.readWhatDeletionTakes();
    },
  });
  const texts = useTexts();
  const paragraph: CSSProperties = {
    margin: 0,
    overflowWrap: 'anywhere',
    ...CustomTextStyles.getTextStyle(14),
  };
  // The send button and the resend footer both call sendOtp, so either one starts the countdown
  // afresh once the service accepts the request. Cancel goes back without asking anything, while
  // confirm takes the code from the model at the moment it is pressed.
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
            <DeletionTakes takes={vm.takes} />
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

/** The balance and the number of active coupons the deletion takes, or that either could not be read. */
function DeletionTakes({ takes }: { takes?: WhatDeletionTakes }) {
  // There are three cases to tell apart: takes is undefined while the read runs, a part is
  // undefined when its own read failed, and 0 is a real answer. The missing part is handed on to
  // the text as undefined, which words it as not read; a default of 0 here would tell the member
  // that nothing is lost.
  const texts = useTexts();
  // The const assertion keeps 'anywhere' as a literal type; widened to string, it would not be
  // accepted as a style value.
  const line = { ...CustomTextStyles.getBoldTextStyle(14), overflowWrap: 'anywhere' } as const;
  // Only the list waits for the read, so the rest of the page can be used meanwhile. A confirm
  // pressed early waits for the same read in the model, and its question then gives the same
  // figures as this box.
  return (
    <section
      aria-label={texts.deletionLoses}
      data-testid="deletion-takes"
      style={{
        background: AppColors.lightPink,
        padding: u(12),
        display: 'flex',
        flexDirection: 'column',
        gap: u(6),
      }}
    >
      <p style={CustomTextStyles.getTextStyle(14)}>{texts.deletionLoses}</p>
      {takes === undefined ? (
        <LoadingStatus label={texts.loading}>
          <ProgressCircle size={24} strokeWidth={3} />
        </LoadingStatus>
      ) : (
        <ul
          style={{
            margin: 0,
            paddingInlineStart: u(20),
            display: 'flex',
            flexDirection: 'column',
            gap: u(4),
          }}
        >
          <li data-testid="deletion-points" style={line}>
            {texts.lostPoints(takes.balance)}
          </li>
          <li data-testid="deletion-coupons" style={line}>
            {texts.lostCoupons(takes.activeCoupons)}
          </li>
        </ul>
      )}
    </section>
  );
}
