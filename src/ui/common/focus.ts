/** The event a control sends when it asks for focus it cannot take yet (its page lies under a modal). */
export const FOCUS_INTENT_EVENT = 'halvik-focus-intent';

/**
 * Focuses a control, or, while its layer is covered, leaves word that the focus belongs there once
 * the layer is on top again (a closing drawer hands it to the menu button while the dialog one of
 * its entries opened is still up).
 */
export function focusOrRemember(control: HTMLElement | null | undefined): void {
  if (!control?.isConnected) return;
  control.focus({ preventScroll: true });
  if (document.activeElement !== control) {
    control.dispatchEvent(new Event(FOCUS_INTENT_EVENT, { bubbles: true }));
  }
}
