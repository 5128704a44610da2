/*
 * Checks the pure functions beneath the styles, from viewport width to design canvas and unit,
 * from font size to text scale, and from colour number to CSS text, then the text styles built on
 * them. The cases are tables of inputs and expected results, weighted towards limits and unusable
 * input. Nothing here needs a DOM, because the sizes are compared as calc() strings and never
 * resolved.
 */
import { describe, expect, it } from 'vitest';
import { CustomTextStyles } from './CustomTextStyles';
import { AppColors, cssColor } from './colors';
import { designCanvasFor, t, textScaleFor, u, unitPxFor } from './scale';

describe('designCanvasFor', () => {
  // 575 and 576 sit on either side of the tablet threshold, which itself belongs to the tablet
  // canvas.
  it.each([
    [320, 375, 812],
    [375, 375, 812],
    [575, 375, 812],
    [576, 768, 1024],
    [600, 768, 1024],
    [1024, 768, 1024],
  ])('%i px wide → %i × %i', (width, w, h) => {
    expect(designCanvasFor(width)).toEqual({ width: w, height: h });
  });

  // A width of 768 gives 1 again because it is divided by the tablet canvas; 0 takes the fallback
  // of 1, so the unit never collapses to nothing.
  it.each([
    [375, 1],
    [414, 414 / 375],
    [768, 1],
    [0, 1],
  ])('one unit at %i px wide is %f px', (width, px) => {
    expect(unitPxFor(width)).toBeCloseTo(px, 12);
  });

  it('writes layout against --u and text against --t', () => {
    expect(u(56)).toBe('calc(var(--u) * 56)');
    expect(t(18)).toBe('calc(var(--t) * 18)');
  });

  // The two factors multiply before the limits apply: 20 / 16 × 1.2 = 1.5, while 48 / 16 = 3 is
  // cut to 2 and 12 / 16 = 0.75 is raised to 1. An unusable factor counts as 1 by itself, so NaN
  // with 1.5 still gives 1.5.
  it.each([
    [16, 1, 1],
    [12, 1, 1],
    [20, 1, 1.25],
    [32, 1, 2],
    [48, 1, 2],
    [Number.NaN, 1, 1],
    [16, 1.5, 1.5],
    [20, 1.2, 1.5],
    [16, 3, 2],
    [16, 0.8, 1],
    [16, Number.NaN, 1],
    [16, 0, 1],
    [Number.NaN, 1.5, 1.5],
  ])(
    'a default font size of %f px with a system text size of %f enlarges text %f times',
    (px, system, scale) => {
      expect(textScaleFor(px, system)).toBeCloseTo(scale, 9);
    },
  );
});

describe('cssColor', () => {
  // The alpha byte moves from the front to the end and is dropped at ff; black shows that leading
  // zeros are padded back to six digits.
  it.each([
    [0xffe51f2c, '#E51F2C'],
    [0x40e51f2c, '#E51F2C40'],
    [0xff000000, '#000000'],
  ])('%s → %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('CustomTextStyles', () => {
  it.each([
    ['regular', CustomTextStyles.getTextStyle(12), 400, 'ArialMT', '12', AppColors.darkGrey, 'none'],
    [
      'regular underlined',
      CustomTextStyles.getTextStyle(14, { color: AppColors.brandRed, isUnderLine: true }),
      400,
      'ArialMT',
      '14',
      AppColors.brandRed,
      'underline',
    ],
    [
      'bold',
      CustomTextStyles.getBoldTextStyle(18, { color: AppColors.white }),
      700,
      '"Arial-BoldMT"',
      '18',
      AppColors.white,
      'none',
    ],
    [
      'medium defaults',
      CustomTextStyles.getMediumTextStyle(),
      500,
      'Arial',
      '16',
      AppColors.darkGrey,
      'none',
    ],
    [
      'medium sized',
      CustomTextStyles.getMediumTextStyle({ fontSize: 14 }),
      500,
      'Arial',
      '14',
      AppColors.darkGrey,
      'none',
    ],
  ])('%s', (_, style, weight, family, size, color, line) => {
    expect(style.fontWeight).toBe(weight);
    expect(String(style.fontFamily).startsWith(family)).toBe(true);
    expect(style.fontFamily).toContain('sans-serif');
    // The table holds the size as text, so it becomes a number again before t builds the expected
    // length.
    expect(style.fontSize).toBe(t(Number(size)));
    expect(style.color).toBe(color);
    expect(style.textDecorationColor).toBe(color);
    expect(style.textDecorationLine).toBe(line);
  });
});
