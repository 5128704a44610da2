import { type ReactNode, useId } from 'react';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';

/** How far the sides of the lower edge rise above the bottom of the panel, in units. */
export const CURVE_DEPTH = 40;

/**
 * The clipping shape of a W × H panel: down the left side to H − depth, a quadratic curve to the
 * right side whose control point is (W / 2, H), and back up. The panel's box is H high; its sides
 * end at H − depth.
 */
export function bottomCurvePath(width: number, height: number, depth = CURVE_DEPTH): string {
  const side = height - depth;
  return `M0 0 L0 ${side} Q${width / 2} ${height} ${width} ${side} L${width} 0 Z`;
}

/** A point of the curved lower edge, for t from 0 (left) to 1 (right). */
export function bottomCurvePoint(width: number, height: number, t: number, depth = CURVE_DEPTH) {
  const side = height - depth;
  const a = (1 - t) * (1 - t);
  const b = 2 * (1 - t) * t;
  const c = t * t;
  return { x: b * (width / 2) + c * width, y: a * side + b * height + c * side };
}

export interface BottomCurvedViewProps {
  /** the picture, centred in the panel */
  image: ReactNode;
  /** the panel's height in units */
  height: number;
}

/**
 * A red header panel with a curved lower edge. The clip path is drawn in the element's own box
 * (objectBoundingBox), so it follows the panel at any width; only the depth needs turning into a
 * fraction of the height, which is fixed in units and so the same at every scale.
 */
export function BottomCurvedView({ image, height }: BottomCurvedViewProps) {
  const clipId = `halvik-curve-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const depth = height > 0 ? Math.min(CURVE_DEPTH, height) / height : 0;
  return (
    <div
      data-testid="bottom-curved-view"
      style={{
        position: 'relative',
        flex: 'none',
        width: '100%',
        height: u(height),
        background: AppColors.brandRed,
        clipPath: `url(#${clipId})`,
        WebkitClipPath: `url(#${clipId})`,
        overflow: 'hidden',
      }}
    >
      <svg width="0" height="0" aria-hidden="true" focusable="false" style={{ position: 'absolute' }}>
        <clipPath id={clipId} clipPathUnits="objectBoundingBox">
          <path d={bottomCurvePath(1, 1, depth)} />
        </clipPath>
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: `0 0 ${u(32)} 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {image}
      </div>
    </div>
  );
}
