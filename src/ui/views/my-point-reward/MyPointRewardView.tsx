import { useTexts } from '#l10n/useTexts';
import { NetworkImage } from '#ui/common/NetworkImage';
import { ReadListBody } from '#ui/common/ReadListBody';
import { bareList, breaksAnywhere, cardButton, column } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { PointsBalanceFrame, pointsListScroll, RewardPrice } from '#ui/points/PointsBalanceFrame';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';
import { MyPointRewardViewModel } from './MyPointRewardViewModel';

/** The reward catalogue: one card per reward with its picture, title and price. */
export function MyPointRewardView() {
  const texts = useTexts();
  const viewModel = useViewModel(() => new MyPointRewardViewModel());
  const list = useFuture(() => viewModel.rewardCouponList, [viewModel]);

  return (
    <PointsBalanceFrame title={texts.rewards}>
      <div style={pointsListScroll}>
        <ReadListBody list={list} emptyText={texts.noMyRewardsAvailable}>
          {(rewards) => (
            <ul style={{ ...bareList, ...column, gap: u(12), padding: u(12) }}>
              {rewards.map((reward) => (
                <li key={reward.id}>
                  <RewardCard reward={reward} onTap={() => viewModel.goToRewardDetail(reward)} />
                </li>
              ))}
            </ul>
          )}
        </ReadListBody>
      </div>
    </PointsBalanceFrame>
  );
}

function RewardCard({ reward, onTap }: { reward: RewardECoupon; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="reward-card"
      onClick={onTap}
      style={{ ...cardButton, overflow: 'hidden' }}
    >
      <NetworkImage src={reward.image} alt="" aspectRatio={1.5} />
      <span
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'space-between',
          gap: u(12),
          padding: `${u(12)} ${u(12)}`,
        }}
      >
        <span
          data-testid="reward-title"
          style={{
            ...CustomTextStyles.getBoldTextStyle(16, { color: AppColors.darkRed }),
            ...breaksAnywhere,
          }}
        >
          {reward.title ?? ''}
        </span>
        <RewardPrice points={reward.redeem_point} size={14} />
      </span>
    </button>
  );
}

export default MyPointRewardView;
