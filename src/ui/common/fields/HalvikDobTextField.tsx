import { useId, useReducer, useRef, useState } from 'react';
import { DateSheet, type DateSheetProps } from '#ui/bottom-sheets/PickerSheet';
import { currentNavigation } from '#ui/common/navigation';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { boxStyle, CAPTION_GAP, captionStyle, entryTextStyle, gap } from './fieldLook';
import { EARLIEST_DATE, formatYearMonth, latestDateFrom } from './yearMonth';

export const DEFAULT_DOB_LABEL = '*出生日期';

export interface HalvikDobTextFieldProps {
  label?: string;
  /** a note under the box */
  hint?: string;
  isError?: boolean;
  /** the box's accessible name while the caption shows an error message (which then describes it) */
  accessibilityLabel?: string;
  /** with the picked date (the first of its month) when the sheet is confirmed */
  onChanged: (date: Date) => void;
  /** for the wheel's month and year names */
  locale?: string;
  sheetLabels?: DateSheetProps['labels'];
  /** the clock, for tests */
  now?: () => Date;
}

/** A month and year of birth, picked on a wheel between January 1900 and sixteen 365-day years ago. */
export function HalvikDobTextField({
  label,
  hint,
  isError = false,
  accessibilityLabel,
  onChanged,
  locale,
  sheetLabels,
  now = () => new Date(),
}: HalvikDobTextFieldProps) {
  const caption = label ?? DEFAULT_DOB_LABEL;
  const id = useId();
  const name = isError && accessibilityLabel ? accessibilityLabel : caption;
  const describedBy = [isError ? `${id}-caption` : '', hint !== undefined ? `${id}-hint` : '']
    .filter(Boolean)
    .join(' ');
  const [latestDate] = useState(() => latestDateFrom(now()));
  // turning the wheel stores the date without re-rendering; it shows at the next render
  const selectedDate = useRef<Date | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(onChanged);
  latest.current = onChanged;

  const open = () => {
    const navigation = currentNavigation();
    if (!navigation) return;
    navigation.openModal<void>({
      kind: 'sheet',
      barrierDismissible: true,
      label: caption,
      render: (close) => (
        <DateSheet
          initialDate={selectedDate.current ?? latestDate}
          earliest={EARLIEST_DATE}
          latest={latestDate}
          locale={locale}
          labels={sheetLabels}
          onTurn={(date) => {
            selectedDate.current = date;
          }}
          onCancel={() => close()}
          onConfirm={() => {
            if (selectedDate.current) latest.current(selectedDate.current);
            rebuild();
            close();
          }}
        />
      ),
    });
  };

  const text = selectedDate.current ? formatYearMonth(selectedDate.current) : '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <span id={`${id}-caption`} style={captionStyle(isError)}>
        {caption}
      </span>
      <div style={gap(CAPTION_GAP)} />
      <button
        type="button"
        aria-haspopup="dialog"
        aria-label={[name, text].filter(Boolean).join(' ')}
        aria-describedby={describedBy || undefined}
        onClick={open}
        data-invalid={isError || undefined}
        className="halvik-field-box"
        style={{ ...boxStyle(isError), color: 'inherit' }}
      >
        <span style={{ ...entryTextStyle, flex: '1 1 auto', minHeight: '1.25em', lineHeight: 1.25 }}>
          {text}
        </span>
      </button>
      {hint !== undefined && <div style={gap(2)} />}
      <span
        id={`${id}-hint`}
        style={{
          ...CustomTextStyles.getTextStyle(14, { color: AppColors.hintGrey }),
          display: 'block',
          minHeight: '1.25em',
        }}
      >
        {hint ?? ''}
      </span>
    </div>
  );
}
