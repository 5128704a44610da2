import { useEffect, useId, useRef, useState } from 'react';
import { PickerSheet, type SheetHeaderLabels } from '#ui/bottom-sheets/PickerSheet';
import { Images } from '#ui/common/assets';
import { currentNavigation } from '#ui/common/navigation';
import { u } from '#ui/common/styles/scale';
import { boxStyle, CAPTION_GAP, captionStyle, entryTextStyle, gap } from './fieldLook';
import type { PickerItem } from './PickerItem';

export interface HalvikPickerTextFieldProps {
  label?: string;
  /** the choices, in wheel order */
  items: readonly PickerItem[];
  /** once, after the field is first shown, with the value of the item it shows */
  onInit: (value: string) => void;
  /** with the chosen item's value whenever the sheet is confirmed, changed or not */
  onSelected: (value: string) => void;
  enabled?: boolean;
  /** index into items of the item shown; absent or outside the list means the first */
  selectedIndex?: number;
  /**
   * an optional choice: absent or outside the list, the box stays empty and nothing is reported
   * until the member picks
   */
  emptyUntilChosen?: boolean;
  /** the box's accessible name instead of the caption (absent, or shared with the field beside it) */
  accessibilityLabel?: string;
  sheetLabels?: SheetHeaderLabels;
}

function indexIn(
  items: readonly PickerItem[],
  index: number | undefined,
  orFirst: boolean,
): number | undefined {
  if (index !== undefined && index >= 0 && index < items.length) return index;
  return orFirst ? 0 : undefined;
}

/** A choice from a list, made on a wheel in a bottom sheet. The box is a button showing the choice. */
export function HalvikPickerTextField(props: HalvikPickerTextFieldProps) {
  const { label, items, onInit, enabled = true, selectedIndex, emptyUntilChosen = false } = props;
  const { accessibilityLabel, sheetLabels } = props;
  const captionId = useId();
  const box = useRef<HTMLButtonElement>(null);
  const alive = useRef(true);
  const [isOpen, setIsOpen] = useState(false);
  // A confirmed choice shows until the parent renders the field again with its own selectedIndex,
  // so a parent that only stores the value (without re-rendering) still sees its pick in the box.
  const [picked, setPicked] = useState<{ index: number; props: HalvikPickerTextFieldProps } | null>(null);
  const currentIndex = indexIn(
    items,
    picked && picked.props === props ? picked.index : selectedIndex,
    !emptyUntilChosen,
  );
  const latest = useRef({ props, currentIndex });
  latest.current = { props, currentIndex };
  const shown = currentIndex === undefined ? undefined : items[currentIndex];

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const initReported = useRef(false);
  useEffect(() => {
    if (initReported.current) return;
    initReported.current = true;
    const { props: now, currentIndex: index } = latest.current;
    const item = index === undefined ? undefined : now.items[index];
    if (item) onInit(item.value);
  }, [onInit]);

  const name = accessibilityLabel || label;
  const open = () => {
    const navigation = currentNavigation();
    if (!enabled || isOpen || !navigation) return;
    const start = latest.current.currentIndex ?? 0;
    const handle = navigation.openModal<void>({
      kind: 'sheet',
      barrierDismissible: true,
      label: name,
      render: (close) => (
        <PickerSheet
          items={latest.current.props.items}
          initialIndex={start}
          label={name}
          labels={sheetLabels}
          onCancel={() => close()}
          onConfirm={(index) => {
            const now = latest.current.props;
            const item = now.items[index];
            if (item) {
              setPicked({ index, props: now });
              now.onSelected(item.value);
            }
            close();
          }}
        />
      ),
    });
    setIsOpen(true);
    void handle.result.then(() => {
      if (!alive.current) return;
      setIsOpen(false);
    });
  };

  const text = shown?.displayText ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {label !== undefined && (
        <>
          <span id={captionId} style={captionStyle(false)}>
            {label === '' ? '\u00a0' : label}
          </span>
          <div style={gap(CAPTION_GAP)} />
        </>
      )}
      <button
        ref={box}
        type="button"
        disabled={!enabled}
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        aria-label={[name, text].filter(Boolean).join(' ') || 'Choose'}
        onClick={open}
        className="halvik-field-box"
        style={{ ...boxStyle(false), color: 'inherit' }}
      >
        <span
          style={{
            ...entryTextStyle,
            flex: '1 1 auto',
            minWidth: 0,
            // a long choice in a half-width box ("Hong Kong Island") wraps rather than lose its end
            overflowWrap: 'anywhere',
            textAlign: 'start',
            minHeight: '1.25em',
            lineHeight: 1.25,
          }}
        >
          {text}
        </span>
        <img
          src={isOpen ? Images.upArrow : Images.downArrow}
          alt=""
          width={12}
          height={12}
          style={{ flex: 'none', width: u(12), height: u(12) }}
        />
      </button>
    </div>
  );
}
