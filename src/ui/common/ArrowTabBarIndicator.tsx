import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';

export const ARROW_WIDTH = 20;
export const ARROW_HEIGHT = 15;

export type Point = { x: number; y: number };

/**
 * The arrow under a tab whose box has its top-left corner at (x, y) and size w × h: a triangle
 * 20 wide and 15 high, pointing down from the middle of the tab's lower edge. No size, no arrow.
 */
export function arrowTriangle(x: number, y: number, w?: number, h?: number): [Point, Point, Point] | null {
  if (w === undefined || h === undefined) return null;
  const mid = x + w / 2;
  const bottom = y + h;
  return [
    { x: mid - ARROW_WIDTH / 2, y: bottom },
    { x: mid + ARROW_WIDTH / 2, y: bottom },
    { x: mid, y: bottom + ARROW_HEIGHT },
  ];
}

/**
 * The selected tab's decoration. Place it inside the tab (which must be positioned): it hangs
 * from the middle of the tab's lower edge, drawn in the tab's own coordinates.
 */
export function ArrowTabBarIndicator() {
  const points = arrowTriangle(0, 0, ARROW_WIDTH, 0)!;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox={`0 0 ${ARROW_WIDTH} ${ARROW_HEIGHT}`}
      style={{
        position: 'absolute',
        left: '50%',
        top: '100%',
        width: u(ARROW_WIDTH),
        height: u(ARROW_HEIGHT),
        transform: 'translateX(-50%)',
        overflow: 'visible',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <polygon
        points={points.map((p) => `${p.x},${p.y}`).join(' ')}
        fill={AppColors.darkRed}
        shapeRendering="geometricPrecision"
      />
    </svg>
  );
}
