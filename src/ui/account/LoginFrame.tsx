/*
 * Draws the number form of the sign-in screens and leaves the rest of each screen to its props. It
 * keeps no state: the country code is read from `entry` and written back to it, while typed digits
 * leave through `onNumberChanged`. Choices and labels follow the current language at each draw.
 * The screen's own fields go under the number row, and a flexible space pushes the footer and the
 * optional switch line down.
 */
import type { ReactNode } from 'react';
import type { AppLocale } from '#core/AppLocale';
import { useLocale, useTexts } from '#l10n/useTexts';
import { asset } from '#ui/common/assets';
import { BottomCurvedView } from '#ui/common/BottomCurvedView';
import { enterSubmits } from '#ui/common/fields/enterSubmits';
import { HalvikPickerTextField } from '#ui/common/fields/HalvikPickerTextField';
import { HalvikTextField } from '#ui/common/fields/HalvikTextField';
import type { PickerItem } from '#ui/common/fields/PickerItem';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { HighlightedText } from '#ui/common/HighlightedText';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { viewportHeightUnits } from '#ui/common/styles/scale';
import { nationalNumber } from '#usecases/account/nationalNumber';
import { loginStyles as s } from './loginStyles';

/** What both sign-in screens hold of the number: the chosen country code and the picker's choices. */
export interface NumberEntry {
  /**
   * Must be writable: the frame assigns it straight from the picker.
   */
  countryCode: string;
  /**
   * Called at each draw with the current locale, so the choices change along with the language.
   */
  getCountryCodes(locale: AppLocale): PickerItem[];
  /**
   * May give undefined, as when the code is still empty; the picker then gets no selected index.
   */
  findIndexByValue(items: readonly PickerItem[], value: string): number | undefined;
}

/**
 * The screen owns the number and its submission; the frame only reports to it.
 */
export interface LoginFrameProps {
  heading: string;
  entry: NumberEntry;
  /**
   * Carries the number field's text alone. The country code is not part of it and has to be read
   * from `entry`.
   */
  onNumberChanged: (text: string) => void;
  numberTrailing?: ReactNode;
  /**
   * Handed to the number field as its autofill hint, so each screen can ask the browser for
   * something different.
   */
  numberAutoComplete: string;
  /** the rest of the form, under the number row */
  children?: ReactNode;
  /** what stands after the flexible space, above the bottom line */
  footer?: ReactNode;
  /** the keyboard's Go / Enter: the same as the screen's main button */
  onSubmit: () => void;
  /** the line at the bottom leading to the other way of signing in (registration has none) */
  switchLine?: { text: string; phrase: string; onTap: () => void };
}

/** The frame both sign-in screens share: curved header, heading, country code and number, the way out. */
export function LoginFrame({
  heading,
  entry,
  onNumberChanged,
  numberTrailing,
  numberAutoComplete,
  children,
  footer,
  onSubmit,
  switchLine,
}: LoginFrameProps) {
  const texts = useTexts();
  // useLocale is a hook, so this line has to run at every draw and may not move behind a
  // condition.
  const items = entry.getCountryCodes(useLocale());
  // Serves both picker callbacks, so a code the picker reports when it starts is stored just like
  // one the user picks. Without the first, `entry` could stay empty until someone opened the
  // picker.
  const setCountryCode = (value: string) => {
    // A plain assignment, which does not redraw this component by itself. Paste handling still
    // sees the new code, because it reads `entry.countryCode` when the paste happens: pick 852,
    // then paste, and nationalNumber gets 852.
    entry.countryCode = value;
  };

  // The header takes the viewport's height divided by 2.5, so 800 units give 320. In the number
  // row the flex values 2 and 4 give the picker one third and the number two thirds, and minWidth
  // 0 lets both shrink below their content's width on a narrow screen. The submit handlers are
  // spread on the form, so they also cover fields passed as children.
  return (
    <div style={s.screen}>
      <HalvikTopBar implyBackButton backLabel={texts.back} />
      <div style={s.scroll}>
        <form style={s.column} {...enterSubmits(onSubmit)}>
          <BottomCurvedView
            height={viewportHeightUnits() / 2.5}
            image={<img src={asset('online_shopping.png')} alt="" style={s.headerPicture} />}
          />
          <div style={s.form}>
            <h2 style={s.heading}>{heading}</h2>
            <div style={s.numberRow}>
              <div style={{ flex: 2, minWidth: 0 }}>
                <HalvikPickerTextField
                  label={texts.mobileNumber}
                  items={items}
                  selectedIndex={entry.findIndexByValue(items, entry.countryCode)}
                  onInit={setCountryCode}
                  onSelected={setCountryCode}
                  accessibilityLabel={texts.countryCode}
                  sheetLabels={{ cancel: texts.cancel, confirm: texts.confirm }}
                />
              </div>
              <div style={{ flex: 4, minWidth: 0 }}>
                <HalvikTextField
                  label=""
                  isNumber
                  onChanged={onNumberChanged}
                  trailing={numberTrailing}
                  accessibilityLabel={texts.mobileNumber}
                  autoComplete={numberAutoComplete}
                  pastedDigits={(pasted) => nationalNumber(pasted, entry.countryCode)}
                  name="tel"
                />
              </div>
            </div>
            {children}
          </div>
          <div style={s.spacer} />
          {footer}
          {switchLine && (
            <HighlightedText
              text={switchLine.text}
              style={CustomTextStyles.getTextStyle(16, { color: AppColors.black })}
              highlights={[
                {
                  text: switchLine.phrase,
                  style: CustomTextStyles.getTextStyle(16, { color: AppColors.brandRed }),
                  onTap: switchLine.onTap,
                },
              ]}
              containerStyle={s.bottomLine}
            />
          )}
        </form>
      </div>
    </div>
  );
}
