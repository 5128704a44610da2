import type { ReactNode } from 'react';
import { breaksAnywhere, centred, centredLine, iconButton, square } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { Artwork } from './Artwork';
import { Images } from './assets';
import { currentNavigation } from './navigation';

export const TOP_BAR_HEIGHT = 56;
const SAFE_TOP = 'env(safe-area-inset-top, 0px)';

export interface HalvikTopBarProps {
  title?: string;
  /** a back or close button at the start */
  leading?: ReactNode;
  /** the one item at the end */
  action?: ReactNode;
  implyBackButton?: boolean;
  /** defaults to the navigation service's back() */
  onBack?: () => void;
  /** defaults to the navigation service's canGoBack() */
  canGoBack?: boolean;
  backLabel?: string;
}

/** A square white icon button for the red bar (back, menu, close). */
export function TopBarIconButton({
  src,
  label,
  onClick,
  width = 24,
}: {
  src: string;
  label: string;
  onClick: () => void;
  width?: number;
}) {
  return (
    <button type="button" aria-label={label} onClick={onClick} style={iconButton(48)}>
      <Artwork src={src} alt="" width={width} height={width} style={square(width)} />
    </button>
  );
}

const barEnd = { gridRow: 1, display: 'flex', alignItems: 'center', minWidth: u(48) } as const;

export function HalvikTopBar({
  title,
  leading,
  action,
  implyBackButton = true,
  onBack,
  canGoBack,
  backLabel = 'Back',
}: HalvikTopBarProps) {
  let start = leading;
  if (start === undefined && implyBackButton) {
    // read lazily: a bar drawn outside the app (tests, previews) has no navigation service
    const showBack = canGoBack ?? currentNavigation()?.canGoBack() ?? false;
    if (showBack) {
      const goBack = onBack ?? (() => currentNavigation()?.back());
      start = <TopBarIconButton src={Images.back} label={backLabel} onClick={goBack} />;
    }
  }
  return (
    <div
      className="halvik-on-red"
      data-testid="halvik-top-bar"
      style={{
        position: 'relative',
        flex: 'none',
        width: '100%',
        // under a notch or status bar (viewport-fit=cover) the red runs up behind it, the items below it
        minHeight: `calc(${t(TOP_BAR_HEIGHT)} + ${SAFE_TOP})`,
        background: AppColors.brandRed,
        color: AppColors.white,
        // the title in the middle, centred while the two ends are alike; a longer title or larger text
        // takes the room the ends leave and wraps there, never running under them
        display: 'grid',
        gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
        alignItems: 'center',
        padding: `${SAFE_TOP} ${u(4)} 0`,
      }}
    >
      <h1
        // a title from the service (a coupon's, a page's) reads in its own direction
        dir={title !== undefined ? 'auto' : undefined}
        style={{
          gridRow: 1,
          gridColumn: 2,
          ...centred,
          ...centredLine,
          ...breaksAnywhere,
          padding: `${t(4)} 0`,
          ...CustomTextStyles.getBoldTextStyle(18, { color: AppColors.white }),
        }}
      >
        {title !== undefined ? (
          title
        ) : (
          <Artwork
            src={Images.logo}
            alt="Halvik Rewards"
            width={250}
            height={40}
            style={{ width: u(250), height: u(40) }}
          />
        )}
      </h1>
      <div style={{ ...barEnd, gridColumn: 1, justifyContent: 'flex-start' }}>{start}</div>
      <div style={{ ...barEnd, gridColumn: 3, justifyContent: 'flex-end' }}>{action}</div>
    </div>
  );
}
