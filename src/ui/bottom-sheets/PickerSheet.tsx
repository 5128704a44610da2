import { type ReactNode, useState } from 'react';
import { Images } from '#ui/common/assets';
import type { PickerItem } from '#ui/common/fields/PickerItem';
import { MonthYearWheel, WHEEL_HEIGHT, Wheel } from '#ui/common/fields/Wheel';
import { column, iconButton, square } from '#ui/common/styles/atoms';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { spreadRow } from '#ui/common/styles/screenAtoms';

export const SHEET_HEIGHT = 300;
const HEADER_HEIGHT = 50;

export interface SheetHeaderLabels {
  /** the cross: closes and changes nothing */
  cancel?: string;
  /** the tick: confirms the wheel's choice */
  confirm?: string;
}

function HeaderButton({ src, label, onClick }: { src: string; label: string; onClick: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onClick} style={iconButton(HEADER_HEIGHT)}>
      <img src={src} alt="" width={20} height={20} style={square(20)} />
    </button>
  );
}

function SheetFrame({
  labels,
  onCancel,
  onConfirm,
  children,
}: {
  labels: SheetHeaderLabels;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <div
      data-testid="picker-sheet"
      style={{
        ...column,
        width: '100%',
        height: t(SHEET_HEIGHT),
        background: AppColors.white,
      }}
    >
      <div
        style={{
          ...spreadRow,
          flex: 'none',
          height: t(HEADER_HEIGHT),
          padding: `0 ${u(4)}`,
          background: AppColors.lightGrey,
        }}
      >
        <HeaderButton src={Images.close} label={labels.cancel ?? 'Cancel'} onClick={onCancel} />
        <HeaderButton src={Images.tick} label={labels.confirm ?? 'Done'} onClick={onConfirm} />
      </div>
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', background: AppColors.white }}>
        <div style={{ display: 'flex', width: '100%', height: t(WHEEL_HEIGHT) }}>{children}</div>
      </div>
    </div>
  );
}

export interface PickerSheetProps {
  items: readonly PickerItem[];
  initialIndex: number;
  /** the row under the selection line, each time the wheel comes to rest */
  onTurn?: (index: number) => void;
  onCancel: () => void;
  /** the tick, with the row under the selection line */
  onConfirm: (index: number) => void;
  /** accessible name of the wheel (the field's caption) */
  label?: string;
  labels?: SheetHeaderLabels;
}

/** The picker field's sheet: a header (cross, tick) over a wheel of the items' titles. */
export function PickerSheet({
  items,
  initialIndex,
  onTurn,
  onCancel,
  onConfirm,
  label,
  labels = {},
}: PickerSheetProps) {
  const [index, setIndex] = useState(initialIndex);
  return (
    <SheetFrame labels={labels} onCancel={onCancel} onConfirm={() => onConfirm(index)}>
      <Wheel
        label={label || 'Options'}
        options={items.map((item) => item.title)}
        index={index}
        onChange={(i) => {
          setIndex(i);
          onTurn?.(i);
        }}
      />
    </SheetFrame>
  );
}

export interface DateSheetProps {
  initialDate: Date;
  earliest: Date;
  latest: Date;
  /** the date shown, each time the wheels come to rest */
  onTurn: (date: Date) => void;
  onCancel: () => void;
  onConfirm: () => void;
  locale?: string;
  labels?: SheetHeaderLabels & { month?: string; year?: string };
}

/** The date-of-birth field's sheet: the same header over a month-and-year wheel. */
export function DateSheet({
  initialDate,
  earliest,
  latest,
  onTurn,
  onCancel,
  onConfirm,
  locale,
  labels = {},
}: DateSheetProps) {
  const [date, setDate] = useState(initialDate);
  return (
    <SheetFrame labels={labels} onCancel={onCancel} onConfirm={onConfirm}>
      <MonthYearWheel
        value={date}
        earliest={earliest}
        latest={latest}
        locale={locale}
        monthLabel={labels.month}
        yearLabel={labels.year}
        onChange={(next) => {
          setDate(next);
          onTurn(next);
        }}
      />
    </SheetFrame>
  );
}
