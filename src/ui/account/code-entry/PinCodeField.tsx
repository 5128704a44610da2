import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useEffect, useRef } from 'react';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';

export interface PinCodeFieldProps {
  length: number;
  value: string;
  /** the whole text at every change */
  onChange: (text: string) => void;
  label: string;
  /** the code screens open with the keyboard up; a screen with other things to do first says no */
  autoFocus?: boolean;
}

// A pasted SMS ("Your code is 4821") still fills the cells: only its digits are kept.
export const pastedDigits = (text: string): string => text.replace(/\D/g, '');

/**
 * One real input under the cells, so the numeric keyboard, SMS autofill ("one-time-code"), paste and
 * screen readers all see an ordinary text field.
 */
export function PinCodeField({ length, value, onChange, label, autoFocus = true }: PinCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  // the code is the only thing to do on this screen: the keyboard comes up with it
  useEffect(() => {
    if (autoFocus) input.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  return (
    <OTPInput
      ref={input}
      maxLength={length}
      value={value}
      onChange={onChange}
      inputMode="numeric"
      autoComplete="one-time-code"
      pattern={REGEXP_ONLY_DIGITS}
      pasteTransformer={pastedDigits}
      aria-label={label}
      data-testid="pin-code"
      // where the focus goes when a notice shown over this screen closes
      data-autofocus={autoFocus || undefined}
      pushPasswordManagerStrategy="none"
      render={({ slots }) => (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          {slots.map((slot, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
            <PinCell key={index} {...slot} />
          ))}
        </div>
      )}
    />
  );
}

function PinCell({ char, isActive, hasFakeCaret }: SlotProps) {
  return (
    <div
      aria-hidden="true"
      data-active={isActive || undefined}
      style={{
        width: u(60),
        height: t(50),
        borderRadius: u(5),
        border: `1px solid ${isActive ? AppColors.brandRed : AppColors.transparent}`,
        background: isActive ? AppColors.white : AppColors.lightGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...CustomTextStyles.getBoldTextStyle(22),
      }}
    >
      {char}
      {hasFakeCaret && <span style={{ width: 1, height: t(22), background: AppColors.darkGrey }} />}
    </div>
  );
}
