/*
 * Draws the reward catalogue from two independent reads, the list and the balance. The balance
 * feeds both the strip in the frame and the cards, where it decides the shortage text and the
 * optional filter; while it is unknown the catalogue is shown whole. The reads can be sent ahead
 * by calling readsOnOpen before the page is drawn, and the view model's list getter then picks up
 * the request already under way. A tap hands the reward object itself to the detail page.
 */
import { useState } from 'react';
import { useTexts } from '#l10n/useTexts';
import { CheckBox } from '#ui/common/CheckBox';
import { FIRST_ROWS, useFirstRowsFirst } from '#ui/common/firstRows';
import { NetworkImage } from '#ui/common/NetworkImage';
import { ReadListBody } from '#ui/common/ReadListBody';
import { bareList, breaksAnywhere, column } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { cardButton, rowTitle } from '#ui/common/styles/screenAtoms';
import { styleClasses } from '#ui/common/styles/styleClasses';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { PointsBalanceFrame, pointsListScroll, RewardPrice } from '#ui/points/PointsBalanceFrame';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';
import { pointsMissing, rewardsCovered } from '#usecases/points/whatBalanceBuys';
import { MyPointRewardViewModel } from './MyPointRewardViewModel';

/** Sent as the page is opened. */
export const readsOnOpen = () => MyPointRewardViewModel.sendReadsAhead();

/**
 * The reward catalogue: one card per reward with its picture, title and price. Once the balance is in,
 * a reward it does not cover says what it still needs, and "What I can redeem" keeps only the others.
 */
export function MyPointRewardView() {
  const texts = useTexts();
  const viewModel = useViewModel(() => new MyPointRewardViewModel());
  // The dependencies leave out the balance counter, so retrying the balance does not request the
  // list again.
  const list = useFuture(() => viewModel.rewardCouponList, [viewModel]);
  // The number itself is not shown. Raising it changes the dependencies of the balance future
  // below, which makes it read the getter again and so send a new request.
  const [balanceReads, setBalanceReads] = useState(0);
  const balance = useFuture(() => viewModel.myPointsBalance, [viewModel, balanceReads]);
  const [onlyCovered, setOnlyCovered] = useState(false);
  // only a balance the service gave decides anything
  const points = balance.value?.balance_point;
  // The tick can stay set while there is no balance; the filter then rests and the whole list is
  // shown. A balance of 0 is still a known balance, so the test is against undefined and not for a
  // truthy number.
  const filtering = onlyCovered && points !== undefined;
  // Called with an empty array until the list is in, because a hook must run on each render and
  // cannot sit behind the state test.
  const rewards = useFirstRowsFirst(list.state === 'done' ? list.value : []);
  // Only a finished list gets a new value; the pending and failed states pass through untouched
  // for ReadListBody to draw. With 500 points and rewards at 300 and 800, the filter keeps the
  // first; without it both are drawn and the second says that 300 more are needed.
  const shown =
    list.state === 'done' ? { ...list, value: filtering ? rewardsCovered(points, rewards) : rewards } : list;

  // An empty result has two texts, since a filter that leaves nothing is not the same as a
  // catalogue without rewards.
  return (
    <PointsBalanceFrame
      title={texts.rewards}
      balance={{
        shown: balance.state === 'pending' ? undefined : viewModel.shown(balance),
        // The updater form counts from the latest value, so two quick retries do not collapse into
        // one number.
        onRetry: () => setBalanceReads((n) => n + 1),
      }}
    >
      {points !== undefined && (
        <div style={{ flex: 'none', padding: `${u(10)} ${u(16)}`, background: AppColors.white }}>
          <CheckBox checked={onlyCovered} onChange={setOnlyCovered} label={texts.whatICanRedeem} />
        </div>
      )}
      <div style={pointsListScroll}>
        <ReadListBody
          list={shown}
          emptyText={filtering ? texts.rewardsCoveredNow(0) : texts.noMyRewardsAvailable}
        >
          {(rewards) => (
            <ul style={{ ...bareList, ...column, gap: u(12), padding: u(12) }}>
              {rewards.map((reward, i) => (
                <li key={reward.id}>
                  <RewardCard
                    reward={reward}
                    eager={i < FIRST_ROWS}
                    missing={points === undefined ? undefined : pointsMissing(points, reward.redeem_point)}
                    onTap={() => viewModel.goToRewardDetail(reward)}
                  />
                </li>
              ))}
            </ul>
          )}
        </ReadListBody>
      </div>
    </PointsBalanceFrame>
  );
}

// drawn for every reward
const card = styleClasses('halvik-reward', {
  card: { ...cardButton, overflow: 'hidden' },
  line: {
    width: '100%',
    display: 'flex',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: u(12),
    padding: `${u(12)} ${u(12)}`,
  },
  title: rowTitle,
  missing: {
    ...CustomTextStyles.getTextStyle(14, { color: AppColors.darkRed }),
    ...breaksAnywhere,
    padding: `0 ${u(12)} ${u(12)}`,
  },
});

/**
 * The whole card is one button, so it takes one stop in keyboard order. The picture has an empty
 * alt because the title and price inside the button already name it, and the parts are spans
 * because a button may not contain block elements such as div.
 */
function RewardCard({
  reward,
  eager,
  missing,
  onTap,
}: {
  reward: RewardECoupon;
  /** one of the first cards: its picture is fetched at once */
  eager?: boolean;
  /** the ePoints the balance lacks for this reward */
  missing?: number;
  onTap: () => void;
}) {
  const texts = useTexts();
  return (
    <button type="button" data-testid="reward-card" onClick={onTap} className={card.card}>
      <NetworkImage src={reward.image} alt="" aspectRatio={1.5} eager={eager} />
      <span className={card.line}>
        <span data-testid="reward-title" dir="auto" className={card.title}>
          {reward.title ?? ''}
        </span>
        <RewardPrice points={reward.redeem_point} size={14} />
      </span>
      {missing !== undefined && (
        <span data-testid="reward-missing" className={card.missing}>
          {texts.morePointsNeeded(missing)}
        </span>
      )}
    </button>
  );
}

export default MyPointRewardView;
