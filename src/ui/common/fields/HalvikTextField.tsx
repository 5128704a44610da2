import {
  type ChangeEvent,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Images } from '#ui/common/assets';
import { square } from '#ui/common/styles/atoms';
import { u } from '#ui/common/styles/scale';
import { boxStyle, CAPTION_GAP, captionStyle, entryTextStyle, gap } from './fieldLook';
import { digitsOnly, isDigitInsertion } from './inputFilters';

export interface HalvikTextFieldProps {
  /** caption above the box; forms pass their error message here while the field is in error */
  label?: string;
  /** the value to show; see syncedText for when it wins over what was typed */
  text?: string;
  prefixIcon?: ReactNode;
  /** the whole text, at every edit */
  onChanged?: (text: string) => void;
  /** at the far end of the caption row */
  trailing?: ReactNode;
  isNumber?: boolean;
  /** an e-mail address: the keyboard with "@" */
  isEmail?: boolean;
  /** a person's name: each word starts with a capital on a phone's keyboard */
  capitalizeWords?: boolean;
  /**
   * a number field's paste or drop that fills the whole box: the pasted text, turned into the digits to
   * keep (by default all of its digits)
   */
  pastedDigits?: (pasted: string) => string;
  isPassword?: boolean;
  isError?: boolean;
  enabled?: boolean;
  /**
   * the input's accessible name when the caption is empty or absent, and while the caption shows an
   * error message in its place (the message then describes the field)
   */
  accessibilityLabel?: string;
  showPasswordLabel?: string;
  autoComplete?: string;
  name?: string;
}

// Insertions of a whole text at once: onChange keeps their digits instead of refusing them all.
const KEEPS_DIGITS_OF = new Set([
  'insertFromPaste',
  'insertFromDrop',
  'insertReplacementText',
  'insertFromYank',
]);

/**
 * What the box holds after a rebuild. A password field keeps what was typed and takes `text` only
 * while it is empty; any other field shows `text` whenever it is given and otherwise keeps its own.
 */
export function syncedText(current: string, text: string | undefined, isPassword: boolean): string {
  if (isPassword) return current === '' ? (text ?? '') : current;
  return text ?? current;
}

/**
 * The box is the input's own value (uncontrolled), like an editing controller: typing does not
 * rebuild the field, and each rebuild (a parent render, the eye toggle) applies syncedText.
 */
export function HalvikTextField({
  label,
  text,
  prefixIcon,
  onChanged,
  trailing,
  isNumber = false,
  isEmail = false,
  capitalizeWords = false,
  pastedDigits,
  isPassword = false,
  isError = false,
  enabled = true,
  accessibilityLabel,
  showPasswordLabel = 'Show password',
  autoComplete,
  name,
}: HalvikTextFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const [obscured, setObscured] = useState(true);
  const lastReported = useRef(text ?? '');
  const latest = useRef({ onChanged, isNumber, pastedDigits });
  latest.current = { onChanged, isNumber, pastedDigits };
  // the text of the paste or drop on its way into the box
  const pasted = useRef<string | undefined>(undefined);

  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    const next = syncedText(el.value, text, isPassword);
    if (next !== el.value) el.value = next;
    lastReported.current = el.value;
  });

  // refuse typed non-digits before they land, so the caret does not jump; onChange strips what slips
  // by. A paste or drop ("9123 4567", "+852 91234567") goes in whole and keeps its digits.
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    const refuse = (event: InputEvent) => {
      if (!latest.current.isNumber || !event.inputType?.startsWith('insert')) return;
      if (KEEPS_DIGITS_OF.has(event.inputType)) return;
      if (!isDigitInsertion(event.data)) event.preventDefault();
    };
    // kept only for the input that the paste or drop makes, in the same task
    const keep = (text: string | undefined) => {
      pasted.current = text;
      setTimeout(() => {
        pasted.current = undefined;
      }, 0);
    };
    const paste = (event: ClipboardEvent) => keep(event.clipboardData?.getData('text/plain'));
    const drop = (event: DragEvent) => keep(event.dataTransfer?.getData('text/plain'));
    el.addEventListener('beforeinput', refuse);
    el.addEventListener('paste', paste);
    el.addEventListener('drop', drop);
    return () => {
      el.removeEventListener('beforeinput', refuse);
      el.removeEventListener('paste', paste);
      el.removeEventListener('drop', drop);
    };
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.currentTarget;
    const paste = pasted.current;
    pasted.current = undefined;
    if (isNumber) {
      let digits = digitsOnly(el.value);
      const convert = latest.current.pastedDigits;
      if (paste !== undefined && convert && digitsOnly(paste) === digits) {
        const kept = convert(paste);
        if (kept !== digits) {
          el.value = kept;
          el.setSelectionRange?.(kept.length, kept.length);
          digits = kept;
        }
      }
      if (digits !== el.value) {
        const caret = el.selectionStart ?? el.value.length;
        const kept = digitsOnly(el.value.slice(0, caret)).length;
        el.value = digits;
        el.setSelectionRange?.(kept, kept);
      }
    }
    if (el.value === lastReported.current) return;
    lastReported.current = el.value;
    latest.current.onChanged?.(el.value);
  };

  const focusFromBox = (event: MouseEvent<HTMLDivElement>) => {
    const el = input.current;
    if (!el || el.disabled || (event.target as Element).closest('input, button')) return;
    // keeps the focus from leaving for the page on the way
    event.preventDefault();
    el.focus();
  };

  const hasCaptionRow = label !== undefined || trailing !== undefined;
  const named = label !== undefined && label !== '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {hasCaptionRow && (
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
          {named ? (
            <label htmlFor={id} id={`${id}-caption`} style={captionStyle(isError)}>
              {label}
            </label>
          ) : (
            // an empty caption still takes its line, so boxes in a row line up
            <span aria-hidden="true" style={captionStyle(isError)}>
              {label === '' ? '\u00a0' : null}
            </span>
          )}
          {trailing !== undefined && (
            <>
              <span style={{ flex: '1 1 auto' }} />
              {trailing}
            </>
          )}
        </div>
      )}
      <div style={gap(CAPTION_GAP)} />
      {/* a press anywhere on the box (its padding, its icon) types into it, as on the input itself;
          the input and its own buttons take their presses themselves */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the input inside is the control; this only widens where a finger finds it */}
      <div className="halvik-field-box" style={boxStyle(isError)} onMouseDown={focusFromBox}>
        {prefixIcon}
        <input
          ref={input}
          id={id}
          name={name}
          defaultValue={text ?? ''}
          onChange={onChange}
          disabled={!enabled}
          aria-label={named && !(isError && accessibilityLabel) ? undefined : accessibilityLabel}
          aria-describedby={isError && named ? `${id}-caption` : undefined}
          aria-invalid={isError || undefined}
          type={isPassword && obscured ? 'password' : 'text'}
          inputMode={isNumber ? 'numeric' : isEmail ? 'email' : 'text'}
          // a name typed in Hebrew or Arabic runs right to left as it is typed
          dir="auto"
          pattern={isNumber ? '[0-9]*' : undefined}
          autoComplete={autoComplete ?? (isPassword ? 'current-password' : 'off')}
          autoCapitalize={capitalizeWords ? 'words' : 'off'}
          autoCorrect="off"
          spellCheck={false}
          style={{
            ...entryTextStyle,
            flex: '1 1 auto',
            minWidth: 0,
            padding: 0,
            border: 0,
            background: 'transparent',
            lineHeight: 1.25,
          }}
        />
        {isPassword && (
          <button
            type="button"
            className="halvik-hit-area"
            aria-label={showPasswordLabel}
            aria-pressed={!obscured}
            aria-controls={id}
            onClick={() => setObscured((o) => !o)}
            style={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: u(32),
              height: u(32),
              margin: `${u(-6)} ${u(-6)} ${u(-6)} 0`,
              padding: 0,
              border: 0,
              background: 'transparent',
            }}
          >
            <img src={Images.hide} alt="" width={20} height={20} style={square(20)} />
          </button>
        )}
      </div>
    </div>
  );
}
