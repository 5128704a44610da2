// What a tap may land on without taking the focus away from a text field (a field's box belongs to
// its field: a tap on its padding types into it).
const CONTROLS =
  'input, textarea, select, button, a[href], label, summary, [contenteditable="true"], [role="button"], [role="link"], [role="option"], [role="listbox"], [role="tab"], [role="slider"], [role="spinbutton"], .halvik-field-box';
const TEXT_ENTRY = 'input, textarea, [contenteditable="true"]';

/**
 * A tap that no control handles, while a text field has the focus, takes the focus away, which hides
 * the on-screen keyboard (iOS keeps it up otherwise). Returns whether it did.
 */
export function dismissKeyboardOnTap(target: EventTarget | null, doc: Document = document): boolean {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement) || !active.matches(TEXT_ENTRY)) return false;
  if (target instanceof Element && target.closest(CONTROLS)) return false;
  active.blur();
  return true;
}
