// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '#testing/act';
import { click, renderForTest, typeInto } from '#testing/renderForTest';
import { HalvikTextField, type HalvikTextFieldProps, syncedText } from './HalvikTextField';

/**
 * The tree rendered last by field, held here so that afterEach can take it down; the syncedText
 * tests render nothing and leave it undefined.
 */
let mounted: ReturnType<typeof renderForTest> | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

/**
 * Renders the field and hands back input as a function, which looks the element up on each call
 * and so reads the one on screen after a rerender. rerender takes the complete props: one left out
 * is gone, not kept from before.
 */
function field(props: HalvikTextFieldProps) {
  mounted = renderForTest(<HalvikTextField {...props} />);
  const input = () => mounted!.container.querySelector('input')!;
  return {
    input,
    rerender: (next: HalvikTextFieldProps) => mounted!.rerender(<HalvikTextField {...next} />),
    container: mounted.container,
  };
}

describe('syncedText', () => {
  // Columns: the case, the text in the field, the text prop, whether it is a password, and the
  // text then shown. undefined and the empty string differ: without a text prop a plain field
  // keeps its entry, with an empty one it is cleared. A password field takes the prop only while
  // it is empty itself.
  it.each([
    ['a field given text shows it', 'typed', 'given', false, 'given'],
    ['a field without text keeps its own', 'typed', undefined, false, 'typed'],
    ['a field given the empty text is cleared', 'typed', '', false, ''],
    ['a password field keeps what was typed', 'typed', 'given', true, 'typed'],
    ['an empty password field takes the text', '', 'given', true, 'given'],
    ['an empty password field without text stays empty', '', undefined, true, ''],
  ])('%s', (_, current, text, isPassword, shown) => {
    expect(syncedText(current, text, isPassword)).toBe(shown);
  });
});

describe('HalvikTextField', () => {
  it('ties the caption to the input and reports every edit with the whole text', () => {
    const onChanged = vi.fn();
    const f = field({ label: 'First Name*', onChanged });
    const label = f.container.querySelector('label')!;
    expect(label.textContent).toBe('First Name*');
    expect(label.htmlFor).toBe(f.input().id);
    typeInto(f.input(), 'Ch');
    typeInto(f.input(), 'Cha');
    expect(onChanged.mock.calls).toEqual([['Ch'], ['Cha']]);
  });

  it('shows the given text again after a rebuild unless the parent stored the edit', () => {
    const f = field({ text: 'Chan' });
    expect(f.input().value).toBe('Chan');
    typeInto(f.input(), 'Chan Tai');
    // typing alone does not rebuild the field, so the edit stays until the parent renders again
    expect(f.input().value).toBe('Chan Tai');
    f.rerender({ text: 'Chan' });
    expect(f.input().value).toBe('Chan');
    typeInto(f.input(), 'Chan Tai');
    // The parent that stored the edit passes it back, so the sync finds the same text and the edit
    // stays.
    f.rerender({ text: 'Chan Tai' });
    expect(f.input().value).toBe('Chan Tai');
  });

  it('keeps what was typed when no text is passed', () => {
    const f = field({ isNumber: true });
    typeInto(f.input(), '9123');
    f.rerender({ isNumber: true, isError: true });
    expect(f.input().value).toBe('9123');
  });

  it('lets a password field keep the typed entry, and take the text again once cleared', () => {
    const f = field({ isPassword: true, text: 'stored' });
    expect(f.input().value).toBe('stored');
    typeInto(f.input(), 'secret');
    f.rerender({ isPassword: true, text: 'stored' });
    expect(f.input().value).toBe('secret');
    // Emptying the entry is what lets the text in again: syncedText('', 'stored', true) gives
    // stored at the next render.
    typeInto(f.input(), '');
    f.rerender({ isPassword: true, text: 'stored' });
    expect(f.input().value).toBe('stored');
  });

  it('hides a password until the eye is pressed, keeping the same picture', () => {
    const f = field({ isPassword: true });
    // The same button is used for both taps. Since the picture does not change, aria-pressed and
    // the input's type are what tell the two states apart.
    const toggle = f.container.querySelector<HTMLButtonElement>('button[aria-label="Show password"]')!;
    const picture = () => toggle.querySelector('img')!.getAttribute('src');
    expect(f.input().type).toBe('password');
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    click(toggle);
    expect(f.input().type).toBe('text');
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    expect(picture()).toBe('/assets/images/hide.svg');
    click(toggle);
    expect(f.input().type).toBe('password');
    expect(picture()).toBe('/assets/images/hide.svg');
  });

  describe('as a number field', () => {
    it('asks for the numeric keyboard', () => {
      const input = field({ isNumber: true }).input();
      expect(input.inputMode).toBe('numeric');
      expect(input.getAttribute('pattern')).toBe('[0-9]*');
    });

    // Rows without a third value are typed text and use insertText. ٣ is a digit in Arabic script
    // but outside 0-9, so it is refused.
    it.each([
      ['a', true],
      ['+', true],
      ['٣', true],
      ['7', false],
      ['42', false],
      // a paste or drop goes in whole; its digits are kept as it lands
      ['9123 4567', false, 'insertFromPaste'],
      ['+852 91234567', false, 'insertFromPaste'],
      ['9123-4567', false, 'insertFromDrop'],
    ])('inserting %j is refused: %s', (data, refused, inputType = 'insertText') => {
      const input = field({ isNumber: true }).input();
      // cancelable matters: on an event without it preventDefault has no effect, and
      // defaultPrevented would be false for refused input too. bubbles lets a listener above the
      // input see the event.
      const event = new InputEvent('beforeinput', {
        data,
        inputType,
        cancelable: true,
        bubbles: true,
      });
      act(() => {
        input.dispatchEvent(event);
      });
      expect(event.defaultPrevented).toBe(refused);
    });

    it('strips letters and signs from pasted text and reports only real changes', () => {
      const onChanged = vi.fn();
      const f = field({ isNumber: true, onChanged });
      typeInto(f.input(), '91');
      typeInto(f.input(), '91ab-2 3');
      expect(f.input().value).toBe('9123');
      typeInto(f.input(), '9123x');
      expect(f.input().value).toBe('9123');
      // Three edits, two reports: 91ab-2 3 is stripped to 9123 and reported, but 9123x strips to
      // the 9123 already there, so nothing changed.
      expect(onChanged.mock.calls).toEqual([['91'], ['9123']]);
    });

    it('lets letters through in a text field', () => {
      const f = field({});
      typeInto(f.input(), 'abc');
      expect(f.input().value).toBe('abc');
    });
  });

  it('shows no caption row without label or trailing, an empty one for the empty label', () => {
    const bare = field({ accessibilityLabel: 'Mobile number' });
    expect(bare.container.querySelector('label')).toBeNull();
    expect(bare.input().getAttribute('aria-label')).toBe('Mobile number');
    // Taken down by hand because the next field call overwrites mounted, and afterEach would then
    // reach only the second tree.
    mounted!.unmount();
    const empty = field({ label: '', accessibilityLabel: 'Mobile number' });
    // The empty label still draws a row, holding a non-breaking space and hidden from assistive
    // technology, so the input's name has to come from accessibilityLabel.
    expect(empty.container.querySelector('[aria-hidden="true"]')?.textContent).toBe('\u00a0');
    expect(empty.input().getAttribute('aria-label')).toBe('Mobile number');
  });

  it('puts trailing at the end of the caption row and honours enabled', () => {
    const f = field({ label: 'Password', trailing: <a href="#forgot">Forgot?</a>, enabled: false });
    expect(f.container.querySelector('a')!.textContent).toBe('Forgot?');
    expect(f.input().disabled).toBe(true);
  });
});
