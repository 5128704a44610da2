import { useTexts } from '#l10n/useTexts';
import { LoadingStatus } from '#ui/common/LoadingStatus';
import { centred } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { type FutureState, useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import type { MyPointsBalance } from '#usecases/points/model/MyPointsBalance';
import { MyPointBalanceViewModel } from './MyPointBalanceViewModel';

/** One line: "My ePoint", the balance, "ePoints". It asks for the balance when built and when `refreshKey` changes. */
export function MyPointBalanceView({ refreshKey }: { refreshKey?: number } = {}) {
  const viewModel = useViewModel(() => new MyPointBalanceViewModel());
  const balance = useFuture(() => viewModel.myPointsBalance, [viewModel, refreshKey]);
  return <BalanceStrip balance={balance} />;
}

/** The strip for a balance its page reads itself. */
export function BalanceStrip({ balance }: { balance: FutureState<MyPointsBalance | undefined> }) {
  const texts = useTexts();
  const strip = {
    flex: 'none',
    minHeight: t(48),
    background: AppColors.white,
    ...centred,
    flexWrap: 'wrap',
    gap: `0 ${u(8)}`,
    padding: `${u(8)} ${u(16)}`,
  } as const;
  if (balance.state === 'pending') {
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
  const points = balance.value?.balance_point ?? 0;
  return (
    <div style={strip} data-testid="balance-strip">
      <span style={CustomTextStyles.getMediumTextStyle({ fontSize: 14 })}>{texts.myEPoint}</span>
      <span
        data-testid="balance-strip-points"
        style={CustomTextStyles.getBoldTextStyle(18, { color: AppColors.darkRed })}
      >
        {points}
      </span>
      <span style={CustomTextStyles.getMediumTextStyle({ fontSize: 14 })}>{texts.ePoints}</span>
    </div>
  );
}
