// The app's colours, written as the 0xAARRGGBB numbers the designs use and turned into CSS once.

/** 0xAARRGGBB → "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

export const AppColors = {
  /** the brand colour */
  brandRed: cssColor(0xffe51f2c),
  /** brand red at a quarter opacity: a disabled control that keeps the brand look */
  brandRedDisabled: cssColor(0x40e51f2c),
  lightPink: cssColor(0xfffff0f1),
  /** brand red darkened just enough to read at 4.5:1 on light pink (the quiet button's title) */
  brandRedOnPink: cssColor(0xffd41c28),
  /** default text colour */
  darkGrey: cssColor(0xff333333),
  lightGrey: cssColor(0xfff5f5f5),
  /** title of the disabled button look */
  grey: cssColor(0xffb8b8b8),
  /** fill of the form fields' boxes and of the stepper's minus half */
  fieldFill: cssColor(0xffeff1f9),
  /** tab indicator arrow and the coupon tab band */
  darkRed: cssColor(0xffb10404),
  /** notes under fields */
  hintGrey: cssColor(0xff767676),
  /** the balance in the ring: orange dark enough for large text on white (3:1) */
  orange: cssColor(0xffd35400),
  /** thin rules between rows and above footers */
  ruleGrey: cssColor(0xffe0e0e0),
  /** the note band above the points history */
  bandGrey: cssColor(0xffe8e8e8),
  /** the reward page's light grey-blue background */
  pageGreyBlue: cssColor(0xfff4f6fb),
  white: cssColor(0xffffffff),
  black: cssColor(0xff000000),
  transparent: 'transparent',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
