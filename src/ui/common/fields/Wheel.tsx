import {
  type CSSProperties,
  type KeyboardEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { scrollMotion } from '#ui/common/motion';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { scrollFill } from '#ui/common/styles/screenAtoms';
import { clampIndex, indexAtOffset, indexForKey } from './wheelMath';
import {
  clampYearMonth,
  fromYearMonth,
  monthsOf,
  toYearMonth,
  type YearMonth,
  yearsBetween,
} from './yearMonth';

export const WHEEL_HEIGHT = 200;
export const WHEEL_ROW_HEIGHT = 40;
// At 70 % the dark grey of the rows reads #666 on white, 5.7:1.
const DRUM_FADE = 'linear-gradient(to bottom, rgb(0 0 0 / 70%), #000 35%, #000 65%, rgb(0 0 0 / 70%))';
// without scrollend, the wheel counts as settled once no scroll event came for this long
const SETTLE_MS = 120;

function rowPx(scroller: HTMLElement | null): number {
  const row = scroller?.querySelector<HTMLElement>('[role="option"]');
  return row ? row.getBoundingClientRect().height || row.offsetHeight : 0;
}

export interface WheelProps {
  options: readonly string[];
  /** the row under the selection line */
  index: number;
  /** the row that came to rest under the line (after a flick, a tap or a key) */
  onChange: (index: number) => void;
  /** accessible name of the list */
  label: string;
  height?: number;
  rowHeight?: number;
  style?: CSSProperties;
}

/**
 * A list wheel: a native scroller snapping rows to the selection line, so momentum and rubber-band
 * feel like the platform's own. It is a listbox with one selected option for screen readers, and
 * keys move the selection (arrows, Page Up/Down, Home/End).
 */
export function Wheel({
  options,
  index,
  onChange,
  label,
  height = WHEEL_HEIGHT,
  rowHeight = WHEEL_ROW_HEIGHT,
  style,
}: WheelProps) {
  const baseId = useId();
  const scroller = useRef<HTMLDivElement>(null);
  const count = options.length;
  const selected = clampIndex(index, count);
  const latest = useRef({ selected, count, onChange });
  latest.current = { selected, count, onChange };
  const mounted = useRef(false);

  // bring the selected row under the line whenever the selection changed from outside the scroll
  useLayoutEffect(() => {
    const el = scroller.current;
    const px = rowPx(el);
    if (!el || count === 0 || !(px > 0)) return;
    const top = selected * px;
    if (Math.abs(el.scrollTop - top) < 1) return;
    if (typeof el.scrollTo === 'function')
      el.scrollTo({ top, behavior: mounted.current ? scrollMotion() : 'auto' });
    else el.scrollTop = top;
  }, [selected, count]);

  useEffect(() => {
    mounted.current = true;
    const el = scroller.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const px = rowPx(el);
      if (!(px > 0)) return;
      const now = latest.current;
      const rested = indexAtOffset(el.scrollTop, px, now.count);
      if (rested !== now.selected) now.onChange(rested);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = indexForKey(event.key, selected, count);
    if (next === null) return;
    event.preventDefault();
    if (next !== selected) onChange(next);
  };

  const pad = (height - rowHeight) / 2;
  const optionId = (i: number) => `${baseId}-option-${i}`;

  return (
    <div style={{ position: 'relative', height: t(height), flex: '1 1 0', minWidth: 0, ...style }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: u(8),
          right: u(8),
          top: t(pad),
          height: t(rowHeight),
          borderTop: '1px solid #D8D8D8',
          borderBottom: '1px solid #D8D8D8',
          background: 'rgba(239, 241, 249, 0.6)',
          borderRadius: u(6),
          pointerEvents: 'none',
        }}
      />
      <div
        ref={scroller}
        className="halvik-wheel"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={count > 0 ? optionId(selected) : undefined}
        onKeyDown={onKeyDown}
        style={{
          ...scrollFill,
          overscrollBehavior: 'contain',
          scrollSnapType: 'y mandatory',
          touchAction: 'pan-y',
          padding: `${t(pad)} 0`,
          outlineOffset: -2,
          // rows fade towards the rims, as on a drum, but only so far: the rows two from the centre
          // keep their text at 4.5:1 against the sheet
          maskImage: DRUM_FADE,
          WebkitMaskImage: DRUM_FADE,
        }}
      >
        {options.map((text, i) => (
          // The listbox holds the focus and the keys (aria-activedescendant); a row only takes taps.
          // biome-ignore lint/a11y/useFocusableInteractive: see above
          // biome-ignore lint/a11y/useKeyWithClickEvents: see above
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions on the wheel
            key={i}
            id={optionId(i)}
            role="option"
            aria-selected={i === selected}
            onClick={() => i !== selected && onChange(i)}
            style={{
              height: t(rowHeight),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              padding: `0 ${u(8)}`,
              cursor: 'pointer',
              ...(i === selected
                ? CustomTextStyles.getBoldTextStyle(18, { color: AppColors.darkGrey })
                : CustomTextStyles.getTextStyle(16, { color: AppColors.darkGrey })),
            }}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface MonthYearWheelProps {
  value: Date;
  earliest: Date;
  latest: Date;
  onChange: (date: Date) => void;
  /** for the month and year names; the Chinese order puts the year first */
  locale?: string;
  monthLabel?: string;
  yearLabel?: string;
}

/** A month wheel beside a year wheel, never offering a month outside [earliest, latest]. */
export function MonthYearWheel({
  value,
  earliest,
  latest,
  onChange,
  locale = 'zh-HK',
  monthLabel = 'Month',
  yearLabel = 'Year',
}: MonthYearWheelProps) {
  const current = clampYearMonth(toYearMonth(value), earliest, latest);
  const years = useMemo(() => yearsBetween(earliest, latest), [earliest, latest]);
  const months = monthsOf(current.year, earliest, latest);
  const names = useMemo(() => {
    const month = new Intl.DateTimeFormat(locale, { month: 'long' });
    const year = new Intl.DateTimeFormat(locale, { year: 'numeric' });
    return {
      month: (m: number) => month.format(new Date(2000, m - 1, 1)),
      year: (y: number) => year.format(new Date(y, 6, 1)),
    };
  }, [locale]);

  const report = (next: YearMonth) => onChange(fromYearMonth(clampYearMonth(next, earliest, latest)));

  const monthWheel = (
    <Wheel
      key="month"
      label={monthLabel}
      options={months.map(names.month)}
      index={months.indexOf(current.month)}
      onChange={(i) => report({ year: current.year, month: months[i] })}
    />
  );
  const yearWheel = (
    <Wheel
      key="year"
      label={yearLabel}
      options={years.map(names.year)}
      index={years.indexOf(current.year)}
      onChange={(i) => report({ year: years[i], month: current.month })}
    />
  );
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      {locale.startsWith('zh') ? [yearWheel, monthWheel] : [monthWheel, yearWheel]}
    </div>
  );
}
