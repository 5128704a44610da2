import { type CSSProperties, type ReactNode, type Ref, type TouchEvent, useRef, useState } from 'react';
import { ProgressCircle } from './ProgressCircle';
import { AppColors } from './styles/colors';
import { u } from './styles/scale';

const TRIGGER_PX = 60;
const MAX_PULL_PX = 100;

export interface PullToRefreshProps {
  /** a promise keeps the spinner up until it settles */
  onRefresh: () => unknown;
  children: ReactNode;
  /** read out while refreshing */
  label: string;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  testId?: string;
}

/**
 * A scrolling area that refreshes when pulled down from its top: a red spinner on a white disc
 * follows the finger and, past the trigger, stays until the refresh is done.
 */
export function PullToRefresh({ onRefresh, children, label, style, scrollRef, testId }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);
  // the latest distance, also before React has drawn it
  const distance = useRef(0);
  const follow = (px: number) => {
    distance.current = px;
    setPull(px);
  };

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (start.current === undefined || refreshing) return;
    const dy = (event.touches[0]?.clientY ?? start.current) - start.current;
    follow(dy > 0 && event.currentTarget.scrollTop <= 0 ? Math.min(dy / 2, MAX_PULL_PX) : 0);
  };
  const onTouchEnd = () => {
    const pulled = distance.current;
    start.current = undefined;
    follow(0);
    if (pulled < TRIGGER_PX / 2 || refreshing) return;
    setRefreshing(true);
    Promise.resolve()
      .then(onRefresh)
      .finally(() => setRefreshing(false));
  };

  const offset = refreshing ? 16 : pull - 40;
  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
        ...style,
      }}
    >
      {(pull > 0 || refreshing) && (
        <div
          style={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              transform: `translateY(${offset}px)`,
              width: u(40),
              height: u(40),
              borderRadius: '50%',
              background: AppColors.white,
              boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ProgressCircle size={24} strokeWidth={2.5} label={refreshing ? label : undefined} />
          </div>
        </div>
      )}
      {children}
    </div>
  );
}
