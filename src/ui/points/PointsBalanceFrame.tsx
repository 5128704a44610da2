import type { CSSProperties, ReactNode } from 'react';
import { useTexts } from '#l10n/useTexts';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { breaksAnywhere, column } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { screen, scrollY } from '#ui/common/styles/screenAtoms';
import { BalanceStrip, type BalanceStripProps, MyPointBalanceView } from './MyPointBalanceView';

/** The ePoint pages' frame: a top bar with a way back, the balance strip, then the page's own column. */
export function PointsBalanceFrame({
  title,
  background = AppColors.lightGrey,
  balanceKey,
  balance,
  children,
}: {
  title: string;
  background?: string;
  /** a change reads the balance again */
  balanceKey?: number;
  /** the balance the page reads itself, for the strip to show instead of asking again */
  balance?: BalanceStripProps;
  children: ReactNode;
}) {
  const texts = useTexts();
  return (
    <div style={{ ...screen, background }}>
      <HalvikTopBar title={title} implyBackButton backLabel={texts.back} />
      {balance ? <BalanceStrip {...balance} /> : <MyPointBalanceView refreshKey={balanceKey} />}
      {children}
    </div>
  );
}

/** The list under the strip takes the rest of the height and scrolls on its own, never sideways. */
export const pointsListScroll: CSSProperties = { ...scrollY, ...column };

/** A reward's price beside its title: never wider than about half the line, long numbers wrap. */
export function RewardPrice({ points, size }: { points: number; size: number }) {
  const texts = useTexts();
  return (
    <span
      style={{
        ...CustomTextStyles.getBoldTextStyle(size),
        ...breaksAnywhere,
        flex: 'none',
        maxWidth: '45%',
      }}
    >
      {points} {texts.ePoints}
    </span>
  );
}
