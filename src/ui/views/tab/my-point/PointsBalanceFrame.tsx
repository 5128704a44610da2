import type { CSSProperties, ReactNode } from 'react';
import { useTexts } from '../../../../l10n/useTexts';
import { HalvikTopBar } from '../../../common/HalvikTopBar';
import { AppColors } from '../../../common/styles/colors';
import { MyPointBalanceView } from './MyPointBalanceView';

/** The ePoint pages' frame: a top bar with a way back, the balance strip, then the page's own column. */
export function PointsBalanceFrame({
  title,
  background = AppColors.lightGrey,
  children,
}: {
  title: string;
  background?: string;
  children: ReactNode;
}) {
  const texts = useTexts();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <HalvikTopBar title={title} implyBackButton backLabel={texts.back} />
      <MyPointBalanceView />
      {children}
    </div>
  );
}

/** The list under the strip takes the rest of the height and scrolls on its own, never sideways. */
export const pointsListScroll: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
};
