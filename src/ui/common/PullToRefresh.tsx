import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { scrollFill } from '#ui/common/styles/screenAtoms';
import { LoadingStatus } from './LoadingStatus';
import { ProgressCircle } from './ProgressCircle';

const TRIGGER_PX = 60;
const MAX_PULL_PX = 100;

export interface PullToRefreshProps {
  /** a promise keeps the spinner up until it settles */
  onRefresh: () => unknown;
  children: ReactNode;
  /** read out while refreshing */
  label: string;
  style?: CSSProperties;
  className?: string;
  scrollRef?: RefObject<HTMLDivElement | null>;
  testId?: string;
}

/**
 * A scrolling area that refreshes when pulled down from its top: a red spinner on a white disc
 * follows the finger and, past the trigger, stays until the refresh is done.
 */
export function PullToRefresh({
  onRefresh,
  children,
  label,
  style,
  className,
  scrollRef,
  testId,
}: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const ownArea = useRef<HTMLDivElement>(null);
  const area = scrollRef ?? ownArea;
  const start = useRef<number | undefined>(undefined);
  // the latest distance, also before it has been drawn
  const distance = useRef(0);
  const busy = useRef(refreshing);
  busy.current = refreshing;
  const follow = useCallback((px: number) => {
    distance.current = px;
    setPull(px);
  }, []);

  // Passive, so that the browser scrolls without waiting for these on every move of the finger (a
  // listener given in the markup is registered as one that may cancel the scroll).
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const onTouchStart = (event: TouchEvent) => {
      start.current = el.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (start.current === undefined || busy.current) return;
      const dy = (event.touches[0]?.clientY ?? start.current) - start.current;
      follow(dy > 0 && el.scrollTop <= 0 ? Math.min(dy / 2, MAX_PULL_PX) : 0);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
    };
  }, [area, follow]);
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
      ref={area}
      data-testid={testId}
      className={className}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{
        ...scrollFill,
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
          <LoadingStatus
            label={refreshing ? label : ''}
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
            <ProgressCircle size={24} strokeWidth={2.5} />
          </LoadingStatus>
        </div>
      )}
      {children}
    </div>
  );
}
