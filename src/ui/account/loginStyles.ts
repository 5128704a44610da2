import type { CSSProperties } from 'react';
import { centredLine, column } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { screen, scrollY } from '#ui/common/styles/screenAtoms';

// The layout the three sign-in screens share: a bar, then a column as tall as the rest of the screen
// whose last line sits at the bottom.
export const loginStyles = {
  screen,
  scroll: scrollY,
  column: { ...column, minHeight: '100%' },
  headerPicture: { maxWidth: '70%', maxHeight: '100%', objectFit: 'contain' },
  picture: {
    display: 'block',
    width: u(180),
    height: u(180),
    margin: `${u(24)} auto 0`,
    objectFit: 'contain',
  },
  form: { ...column, gap: u(20), padding: `${u(24)} ${u(20)} 0` },
  heading: {
    ...centredLine,
    ...CustomTextStyles.getBoldTextStyle(20, { color: AppColors.brandRed }),
  },
  numberRow: { display: 'flex', gap: u(12), alignItems: 'flex-end' },
  spacer: { flex: '1 1 auto', minHeight: u(24) },
  /** the inset of the button or line held at the foot of the column */
  footerInset: { padding: `0 ${u(20)} ${u(32)}` },
  bottomLine: { textAlign: 'center', padding: `0 ${u(20)} ${u(32)}` },
} satisfies Record<string, CSSProperties>;
