import type { CSSProperties } from 'react';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { LoadingStatus } from './LoadingStatus';

export interface ProgressCircleProps {
  /** design units */
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** read out by screen readers; without it the circle is decoration */
  label?: string;
  style?: CSSProperties;
}

/** The spinning ring a screen shows while its data is on the way. */
export function ProgressCircle({
  size = 36,
  strokeWidth = 4,
  color = AppColors.brandRed,
  label,
  style,
}: ProgressCircleProps) {
  const r = 20 - strokeWidth;
  return (
    <svg
      viewBox="0 0 40 40"
      className="hv-spinner"
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width: u(size), height: u(size), display: 'block', flex: 'none', ...style }}
    >
      <circle
        cx="20"
        cy="20"
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${Math.round(r * 4)} 200`}
      />
    </svg>
  );
}

/** A progress circle centred in all the room it is given, its wait announced. */
export function CentredProgress({ label }: { label: string }) {
  return (
    <LoadingStatus
      label={label}
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ProgressCircle />
    </LoadingStatus>
  );
}
