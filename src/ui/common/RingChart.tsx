import { centredColumn } from '#ui/common/styles/atoms';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';

export interface RingChartProps {
  /** the red part, 0 to 1; values outside are held to that range */
  share: number;
  /** the chart's height (and width), in design units */
  size?: number;
  /** the chart's width (and height) as a CSS length, when the room decides it; `size` units otherwise */
  side?: string;
  /** thickness of each section, in design units */
  thickness?: number;
  /** what the chart says to assistive technology */
  label: string;
  children?: React.ReactNode;
}

const RING_GREY = '#D9D9D9';
/** the grey edge around the red section */
const EDGE = 5;

/**
 * Two sections without gaps, clockwise from the top: the share in brand red with a grey edge, the
 * rest in grey. The red arc is a dashed circle, so a change of share animates (linearly, 150 ms).
 */
export function RingChart({ share, size = 300, side, thickness = 30, label, children }: RingChartProps) {
  const clamped = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  const r = (size - thickness) / 2;
  const circumference = 2 * Math.PI * r;
  const centre = size / 2;
  return (
    <div
      role="img"
      aria-label={label}
      style={{
        position: 'relative',
        flex: 'none',
        width: side ?? u(size),
        maxWidth: '100%',
        aspectRatio: '1',
      }}
    >
      <svg
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        focusable="false"
        style={{ display: 'block', width: '100%', height: '100%' }}
      >
        <circle cx={centre} cy={centre} r={r} fill="none" stroke={RING_GREY} strokeWidth={thickness} />
        {clamped > 0 && (
          <g transform={`rotate(-90 ${centre} ${centre})`} data-testid="ring-share" data-share={clamped}>
            {/* the edge: a slightly wider grey arc beneath the red one */}
            <circle
              cx={centre}
              cy={centre}
              r={r}
              fill="none"
              stroke={RING_GREY}
              strokeWidth={thickness}
              strokeDasharray={`${clamped * circumference} ${circumference}`}
              style={{ transition: 'stroke-dasharray 150ms linear' }}
            />
            <circle
              cx={centre}
              cy={centre}
              r={r}
              fill="none"
              stroke={AppColors.brandRed}
              strokeWidth={thickness - EDGE}
              strokeDasharray={`${clamped * circumference} ${circumference}`}
              style={{ transition: 'stroke-dasharray 150ms linear' }}
            />
          </g>
        )}
      </svg>
      <div
        style={{
          ...centredColumn,
          position: 'absolute',
          // the hole inside the ring, at any drawn size
          inset: `${(thickness / size) * 100}%`,
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}
