/*
 * Checks two drawn shapes against fixed numbers: a panel whose lower edge is a quadratic curve,
 * and a small triangle hung under a box. The curve is tested both as a path string and as points
 * along it, so the two must agree on its ends.
 */
import { describe, expect, it } from 'vitest';
import { arrowTriangle } from './ArrowTabBarIndicator';
import { bottomCurvePath, bottomCurvePoint } from './BottomCurvedView';

describe('bottomCurvePath', () => {
  it('goes down the sides to H − 40 and curves across with the control point at the bottom centre', () => {
    expect(bottomCurvePath(375, 300)).toBe('M0 0 L0 260 Q187.5 300 375 260 L375 0 Z');
  });

  it('gives a 300-high panel sides of 260, rising from the middle of the lower edge', () => {
    const left = bottomCurvePoint(375, 300, 0);
    const middle = bottomCurvePoint(375, 300, 0.5);
    const right = bottomCurvePoint(375, 300, 1);
    expect([left, right]).toEqual([
      { x: 0, y: 260 },
      { x: 375, y: 260 },
    ]);
    // the curve dips towards the control point (y = 300): lowest at the centre line, symmetric
    expect(middle.x).toBe(187.5);
    // Halfway along, a quadratic curve gives 0.25 × 260 + 0.5 × 300 + 0.25 × 260 = 280, short of
    // the control point that pulls it.
    expect(middle.y).toBeGreaterThan(260);
    expect(middle.y).toBeLessThanOrEqual(300);
    expect(bottomCurvePoint(375, 300, 0.25).y).toBeCloseTo(bottomCurvePoint(375, 300, 0.75).y, 9);
  });

  it('keeps the 40-unit depth when drawn in a unit box', () => {
    expect(bottomCurvePath(1, 1, 40 / 300)).toBe(`M0 0 L0 ${1 - 40 / 300} Q0.5 1 1 ${1 - 40 / 300} L1 0 Z`);
  });
});

describe('arrowTriangle', () => {
  it('hangs a 20 × 15 triangle from the middle of the lower edge', () => {
    // The middle is 10 + 100 / 2 = 60 with 10 to either side; the lower edge is 20 + 48 = 68 and
    // the tip 15 below it, at 83.
    expect(arrowTriangle(10, 20, 100, 48)).toEqual([
      { x: 50, y: 68 },
      { x: 70, y: 68 },
      { x: 60, y: 83 },
    ]);
  });

  it('draws nothing without a size', () => {
    expect(arrowTriangle(10, 20)).toBeNull();
  });
});
