import { loginStyles as s } from '#ui/account/loginStyles';
import { HalvikButton, HalvikButtonType } from '#ui/common/HalvikButton';
import { type CodeEntryViewModel, type CountdownCodeViewModel, PIN_LENGTH } from './CodeEntryViewModel';
import { PinCodeField } from './PinCodeField';
import { ResendLine } from './ResendLine';

// The pieces every code screen builds from its CodeEntryViewModel; the screens differ only around them.

export function CodePinField({
  model,
  label,
  onChange,
  autoFocus,
}: {
  model: CodeEntryViewModel;
  label: string;
  onChange: (text: string) => void;
  autoFocus?: boolean;
}) {
  return (
    <PinCodeField
      length={PIN_LENGTH}
      value={model.pinCode}
      onChange={onChange}
      label={label}
      autoFocus={autoFocus}
    />
  );
}

/** Greyed until a digit is in; the screen says which look it has when it may be sent. */
export function CodeConfirmButton({
  model,
  title,
  onConfirm,
  enabledType = HalvikButtonType.primary,
}: {
  model: CodeEntryViewModel;
  title: string;
  onConfirm: () => void;
  enabledType?: HalvikButtonType;
}) {
  return (
    <HalvikButton
      type={model.isEnabled ? enabledType : HalvikButtonType.disable}
      title={title}
      onPressed={onConfirm}
    />
  );
}

/** The resend line held at the foot of the column, below whatever room is left. */
export function ResendFooter({
  model,
  text,
  onResend,
}: {
  model: CountdownCodeViewModel;
  text: string;
  onResend: () => void;
}) {
  return (
    <>
      <div style={s.spacer} />
      <div style={s.bottomLine}>
        <ResendLine text={text} countdown={model.countdown} canResend={model.canResend} onResend={onResend} />
      </div>
    </>
  );
}
