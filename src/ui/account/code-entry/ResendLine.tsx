/*
 * Draws a text button whose colour, cursor and aria-disabled follow canResend, with its wording
 * taken from resendLineText. It keeps no timer of its own: countdown and canResend arrive as
 * props, so the parent must render it again for the seconds to move.
 */
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { resendLineText } from '#usecases/account/countdownRules';

export interface ResendLineProps {
  text: string;
  countdown: number;
  canResend: boolean;
  onResend: () => void;
}

/** Red and active once the wait is over; until then grey with the seconds left, and a tap does nothing. */
export function ResendLine({ text, countdown, canResend, onResend }: ResendLineProps) {
  return (
    <button
      type="button"
      data-testid="resend-code"
      className="halvik-hit-area"
      aria-disabled={!canResend || undefined}
      onClick={() => {
        // The button is never given `disabled`, so clicks still arrive during the wait; this check
        // is what holds onResend back.
        if (canResend) onResend();
      }}
      style={{
        minHeight: t(44),
        padding: `${t(8)} ${u(12)}`,
        border: 0,
        background: 'transparent',
        cursor: canResend ? 'pointer' : 'default',
        ...CustomTextStyles.getMediumTextStyle({
          fontSize: 14,
          color: canResend ? AppColors.brandRed : AppColors.grey,
        }),
      }}
    >
      {resendLineText(text, { countdown, canResend })}
    </button>
  );
}
