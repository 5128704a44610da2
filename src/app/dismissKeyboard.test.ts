// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { dismissKeyboardOnTap } from './dismissKeyboard';

// The page is rebuilt before each test, which also drops the focus left by the previous one,
// because the focused element is removed.
beforeEach(() => {
  document.body.innerHTML = `
    <main>
      <p id="text">Some text</p>
      <div class="halvik-field-box" id="box"><input id="field" /></div>
      <input id="other" />
      <button id="button"><span id="inside">Go</span></button>
    </main>`;
});

const byId = (id: string) => document.getElementById(id) as HTMLElement;

describe('a tap outside the controls', () => {
  it('takes the focus away from a text field', () => {
    byId('field').focus();
    expect(dismissKeyboardOnTap(byId('text'))).toBe(true);
    // With no element focused, the document reports its body as the active one.
    expect(document.activeElement).toBe(document.body);
  });

  // Taps on these must not take the focus away. The "inside" row matters because the event target
  // is then the span, so the button has to be found among its ancestors.
  it.each([
    ['another field', 'other'],
    ['a button', 'button'],
    ['the label inside a button', 'inside'],
    ['the box around the field', 'box'],
  ])('leaves it to %s', (_, id) => {
    byId('field').focus();
    expect(dismissKeyboardOnTap(byId(id))).toBe(false);
    expect(document.activeElement).toBe(byId('field'));
  });

  it('does nothing when no text field has the focus', () => {
    // A focused button is not a text field, so even a tap on plain text leaves it focused.
    byId('button').focus();
    expect(dismissKeyboardOnTap(byId('text'))).toBe(false);
    expect(document.activeElement).toBe(byId('button'));
  });
});
