/*
 * Draws the one-line balance strip, either from a read it starts itself or from a balance its
 * caller passes in. MyPointBalanceView owns the view model and the read, turns a settled read into
 * a ShownBalance and hands it to BalanceStrip, which keeps no state. A retry travels back up
 * through onRetry to a counter in MyPointBalanceView, and the changed counter starts the next
 * read.
 */
import { useState } from 'react';
import { useTexts } from '#l10n/useTexts';
import { LoadingStatus } from '#ui/common/LoadingStatus';
import { breaksAnywhere, centred } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import type { ShownBalance } from '#usecases/points/GetPointsBalanceUseCase';
import { BalanceNotice } from './BalanceNotice';
import { MyPointBalanceViewModel } from './MyPointBalanceViewModel';

/** One line: "My ePoint", the balance, "ePoints". It asks for the balance when built and when `refreshKey` changes. */
export function MyPointBalanceView({ refreshKey }: { refreshKey?: number } = {}) {
  const viewModel = useViewModel(() => new MyPointBalanceViewModel());
  // The number itself is never shown. It is a dependency of the read below, so each retry changes
  // it and thereby asks again.
  const [retries, setRetries] = useState(0);
  // The getter asks for a balance each time it is read, so it has to stay inside the callback;
  // read during render, it would ask again on each redraw.
  const balance = useFuture(() => viewModel.myPointsBalance, [viewModel, refreshKey, retries]);
  return (
    <BalanceStrip
      shown={balance.state === 'pending' ? undefined : viewModel.shown(balance)}
      onRetry={() => setRetries((n) => n + 1)}
    />
  );
}

/** What the strip shows (undefined while the balance is read) and how it asks again. */
export interface BalanceStripProps {
  /**
   * A read that settled without a balance must still come as a ShownBalance; left undefined, the
   * strip would go on loading and never offer the retry.
   */
  shown: ShownBalance | undefined;
  onRetry: () => void;
}

/** The strip for a balance its page reads itself. */
export function BalanceStrip({ shown, onRetry }: BalanceStripProps) {
  const texts = useTexts();
  // Used by the loading and the settled strip alike. Wrapping lets a long number or the notice
  // move to another line, and the strip then grows past its minimum height.
  const strip = {
    flex: 'none',
    minHeight: t(48),
    background: AppColors.white,
    ...centred,
    flexWrap: 'wrap',
    gap: `0 ${u(8)}`,
    padding: `${u(8)} ${u(16)}`,
  } as const;
  // Has to come before shown.kind is read. The placeholder is real text in white on the white
  // strip, hidden from screen readers, which get the loading label instead.
  if (shown === undefined) {
    // keeps the strip's height while showing nothing readable
    return (
      <LoadingStatus label={texts.loading} style={strip} testId="balance-strip">
        <span
          aria-hidden="true"
          style={{ ...CustomTextStyles.getMediumTextStyle({ fontSize: 14, color: AppColors.white }) }}
        >
          {texts.myEPoint}
        </span>
      </LoadingStatus>
    );
  }
  const label = CustomTextStyles.getMediumTextStyle({ fontSize: 14 });
  return (
    <div style={strip} data-testid="balance-strip">
      <span style={label}>{texts.myEPoint}</span>
      {shown.kind !== 'unavailable' && (
        <>
          <span
            data-testid="balance-strip-points"
            style={{
              ...CustomTextStyles.getBoldTextStyle(18, { color: AppColors.darkRed }),
              ...breaksAnywhere,
            }}
          >
            {shown.balance.balance_point}
          </span>
          <span style={label}>{texts.ePoints}</span>
        </>
      )}
      {shown.kind === 'lastSeen' && shown.balance.updated_at !== '' && (
        <span data-testid="balance-strip-updated-at" style={{ ...label, ...breaksAnywhere }}>
          {texts.lastUpdatedAt(shown.balance.updated_at)}
        </span>
      )}
      <BalanceNotice shown={shown} onRetry={onRetry} />
    </div>
  );
}
