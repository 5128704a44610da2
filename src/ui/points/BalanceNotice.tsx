import { useTexts } from '#l10n/useTexts';
import { breaksAnywhere, centred, plainButton } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import type { ShownBalance } from '#usecases/points/GetPointsBalanceUseCase';

/**
 * Said where the balance could not be read: that the one shown is the last this device saw, or that
 * none is known; with a way to ask again. Nothing for a balance just read.
 */
export function BalanceNotice({ shown, onRetry }: { shown: ShownBalance; onRetry: () => void }) {
  const texts = useTexts();
  if (shown.kind === 'read') return null;
  return (
    <div
      role="status"
      data-testid="balance-notice"
      style={{
        ...centred,
        flexWrap: 'wrap',
        gap: `0 ${u(12)}`,
        maxWidth: '100%',
      }}
    >
      <span style={{ ...CustomTextStyles.getMediumTextStyle({ fontSize: 14 }), ...breaksAnywhere }}>
        {shown.kind === 'lastSeen' ? texts.balanceNotUpdated : texts.balanceUnavailable}
      </span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          ...plainButton,
          ...breaksAnywhere,
          minHeight: t(44),
          padding: `0 ${u(4)}`,
          textDecoration: 'underline',
          ...CustomTextStyles.getBoldTextStyle(14, { color: AppColors.darkRed }),
        }}
      >
        {texts.retry}
      </button>
    </div>
  );
}
