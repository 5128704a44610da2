import { useState } from 'react';
import { useTexts } from '#l10n/useTexts';
import { Artwork } from '#ui/common/Artwork';
import { asset } from '#ui/common/assets';
import { CentredProgress } from '#ui/common/ProgressCircle';
import { PullToRefresh } from '#ui/common/PullToRefresh';
import { RingChart } from '#ui/common/RingChart';
import { breaksAnywhere, centredColumn, column, plainButton, square } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { spreadRow } from '#ui/common/styles/screenAtoms';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { BalanceNotice } from '#ui/points/BalanceNotice';
import { POINTS_TARGET, ringShare } from '#ui/points/MyPointBalanceViewModel';
import type { ShownBalance } from '#usecases/points/GetPointsBalanceUseCase';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';
import { whatBalanceBuys } from '#usecases/points/whatBalanceBuys';
import { MyPointViewModel } from './MyPointViewModel';

/** Sent as the tab is opened. */
export const readsOnOpen = () => MyPointViewModel.sendReadsAhead();

/** Tab 0: the ePoint balance as a ring against 5000, and the entries to the history and the rewards. */
export function MyPointView() {
  const texts = useTexts();
  const viewModel = useViewModel(() => new MyPointViewModel());
  const [refreshKey, setRefreshKey] = useState(0);
  const balance = useFuture(() => viewModel.myPointsBalance, [viewModel, refreshKey]);
  const rewards = useFuture(() => viewModel.rewardCouponList, [viewModel, refreshKey]);

  return (
    <div className="halvik-split" style={{ height: '100%', background: AppColors.white }}>
      <PullToRefresh
        onRefresh={() => setRefreshKey((k) => k + 1)}
        label={texts.loading}
        className="halvik-split-main"
        // the ring is sized by the room it is given (see ringSide)
        style={{ ...column, height: 'auto', containerType: 'size' }}
        testId="my-point-scroll"
      >
        <div
          style={{
            ...centredColumn,
            flex: 1,
            gap: u(16),
            padding: `${u(24)} ${u(16)}`,
          }}
        >
          {balance.state === 'pending' ? (
            <CentredProgress label={texts.loading} />
          ) : (
            <>
              <ShownBalanceBlock
                shown={viewModel.shown(balance)}
                onRetry={() => setRefreshKey((k) => k + 1)}
              />
              {/* only from a balance the service gave and a catalogue that came: never from a guess */}
              {balance.value && rewards.state === 'done' && rewards.value.length > 0 && (
                <BalanceReach points={balance.value.balance_point} rewards={rewards.value} />
              )}
            </>
          )}
        </div>
      </PullToRefresh>
      <nav
        aria-label={texts.myEPoint}
        className="halvik-split-side"
        style={{
          background: AppColors.lightGrey,
          padding: `${u(8)} ${u(16)}`,
        }}
      >
        <Entry label={texts.myEPointAndTransactionRecords} onTap={() => viewModel.goToPointHistory()} />
        <Entry label={texts.redeemMyRewards} onTap={() => viewModel.goToReward()} last />
      </nav>
    </div>
  );
}

// The ring's side: the design's 300 units where the room allows, else what the room leaves above the
// line under it (its padding, the gap, the line), so ring and balance are in view without scrolling
// on a short screen; never so small that the balance inside it would not fit.
const ringSide = `min(${u(300)}, max(${t(130)}, calc(100cqh - ${u(64)} - ${t(23)})))`;

/** The ring of the balance read, or of the last one seen with a note; a note alone when none is known. */
function ShownBalanceBlock({ shown, onRetry }: { shown: ShownBalance; onRetry: () => void }) {
  return (
    <>
      {shown.kind !== 'unavailable' && (
        <BalanceBlock points={shown.balance.balance_point} updatedAt={shown.balance.updated_at} />
      )}
      <BalanceNotice shown={shown} onRetry={onRetry} />
    </>
  );
}

function BalanceBlock({ points, updatedAt }: { points: number; updatedAt?: string }) {
  const texts = useTexts();
  return (
    <>
      <RingChart
        side={ringSide}
        share={ringShare(points)}
        label={texts.ringChartLabel(points, POINTS_TARGET)}
      >
        <span
          data-testid="balance-points"
          style={{
            ...CustomTextStyles.getBoldTextStyle(25, { color: AppColors.orange }),
            ...breaksAnywhere,
          }}
        >
          {points}
        </span>
        <span style={CustomTextStyles.getBoldTextStyle(18)}>
          /{POINTS_TARGET} {texts.ePoints}
        </span>
      </RingChart>
      {updatedAt !== undefined && (
        <p
          data-testid="balance-updated-at"
          style={{ ...CustomTextStyles.getBoldTextStyle(18), textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {texts.lastUpdatedAt(updatedAt)}
        </p>
      )}
    </>
  );
}

/** How many rewards the balance covers, and what the cheapest one out of reach still needs. */
function BalanceReach({ points, rewards }: { points: number; rewards: readonly RewardECoupon[] }) {
  const texts = useTexts();
  const { covered, next } = whatBalanceBuys(points, rewards);
  const line = { ...CustomTextStyles.getTextStyle(16), ...breaksAnywhere, textAlign: 'center' } as const;
  return (
    <div style={{ ...column, gap: u(4) }}>
      <p data-testid="balance-covers" style={line}>
        {texts.rewardsCoveredNow(covered)}
      </p>
      {next && (
        <p data-testid="balance-next" style={line}>
          {texts.morePointsFor(next.missing, next.reward.title?.trim() ?? '')}
        </p>
      )}
    </div>
  );
}

function Entry({ label, onTap, last }: { label: string; onTap: () => void; last?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        ...spreadRow,
        width: '100%',
        minHeight: t(52),
        gap: u(12),
        padding: `${t(10)} 0`,
        borderTop: `1px solid ${AppColors.ruleGrey}`,
        borderBottom: last ? `1px solid ${AppColors.ruleGrey}` : 0,
        textAlign: 'start',
        ...CustomTextStyles.getBoldTextStyle(16, { color: AppColors.darkRed }),
      }}
    >
      <span style={breaksAnywhere}>{label}</span>
      <Artwork
        src={asset('assets/images/arrow_right.png')}
        alt=""
        width={16}
        height={16}
        style={{ ...square(16), flex: 'none' }}
      />
    </button>
  );
}

export default MyPointView;
