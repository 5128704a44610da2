import { type RefObject, useEffect, useRef } from 'react';
import { FOCUS_INTENT_EVENT } from '#ui/common/focus';

export const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

// a screen whose code or data is still on the way gets this long to show where focus goes
const ARRIVAL_WAIT_MS = 10_000;

/** Where focus goes in a layer that has nothing of its own to return to. */
export type ArrivalTarget = (layer: HTMLElement) => HTMLElement | null;

/** A page's first stop: the field it exists for ([data-autofocus], the code pages'), else its heading. */
export const pageArrival: ArrivalTarget = (layer) =>
  layer.querySelector<HTMLElement>('[data-autofocus]') ?? pageHeading(layer);

/** The heading that names a page: its first with words (a bar showing only the logo names no screen). */
export function pageHeading(layer: HTMLElement): HTMLElement | null {
  for (const heading of layer.querySelectorAll<HTMLElement>('h1, h2')) {
    if (heading.textContent?.trim()) return heading;
  }
  return null;
}

/** A modal's first stop: what it names ([data-autofocus]), else its first control, else itself. */
export const modalArrival =
  (box: RefObject<HTMLElement | null>): ArrivalTarget =>
  (layer) =>
    layer.querySelector<HTMLElement>('[data-autofocus]') ??
    box.current?.querySelector<HTMLElement>(FOCUSABLE) ??
    box.current;

function focusable(control: HTMLElement, layer: HTMLElement): boolean {
  return control.isConnected && layer.contains(control) && !control.closest('[inert]');
}

function focus(control: HTMLElement): boolean {
  // a heading is not a control: it takes the focus from the script only, never from Tab
  if (!control.matches(FOCUSABLE) && !control.hasAttribute('tabindex'))
    control.setAttribute('tabindex', '-1');
  control.focus({ preventScroll: true });
  return document.activeElement === control;
}

/**
 * Focus that follows navigation, for one layer of the route stack (a page or a modal). The layer
 * keeps the control that last had focus in it, read from its own focus events, so the control that
 * opened the layer above is known before this one turns inert. When the layer is on top again, that
 * control gets the focus back; a layer that never had focus (a new page, or one pushed together with
 * a notice over it) sends it to its arrival target as soon as that is drawn.
 */
export function useLayerFocus(
  layer: RefObject<HTMLElement | null>,
  inert: boolean,
  arrival: ArrivalTarget,
  /** false for a page drawn in place at the start: the browser's own start focus stays */
  arriveOnMount = true,
): void {
  const last = useRef<HTMLElement | null>(null);
  const seenOnTop = useRef(false);
  const latestArrival = useRef(arrival);
  latestArrival.current = arrival;

  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const remember = (event: Event) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    // Safari does not focus a tapped button: the control tapped counts as well
    const rememberTapped = (event: MouseEvent) => {
      const control = event.target instanceof Element ? event.target.closest<HTMLElement>(FOCUSABLE) : null;
      if (control && el.contains(control)) last.current = control;
    };
    el.addEventListener('focusin', remember);
    el.addEventListener(FOCUS_INTENT_EVENT, remember);
    el.addEventListener('click', rememberTapped, true);
    return () => {
      el.removeEventListener('focusin', remember);
      el.removeEventListener(FOCUS_INTENT_EVENT, remember);
      el.removeEventListener('click', rememberTapped, true);
    };
  }, [layer]);

  useEffect(() => {
    const el = layer.current;
    if (inert || !el) return;
    const first = !seenOnTop.current;
    seenOnTop.current = true;
    if (first && !arriveOnMount) return;
    const returnTo = last.current;
    let observer: MutationObserver | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let waited: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      clearTimeout(waited);
      observer?.disconnect();
      clearTimeout(timer);
    };
    // something in the layer took the focus itself (a field focusing on mount): it stays there
    const settledInside = () => {
      const active = document.activeElement;
      return active instanceof HTMLElement && active !== el && el.contains(active);
    };
    const arrive = () => {
      if (settledInside()) return true;
      const target = latestArrival.current(el);
      return target ? focus(target) : false;
    };
    // once the commit that lifted inert is in the page, so the control can take focus
    waited = setTimeout(() => {
      if (returnTo && focusable(returnTo, el) && focus(returnTo)) return;
      if (arrive()) return;
      observer = new MutationObserver(() => {
        if (arrive()) stop();
      });
      observer.observe(el, { childList: true, subtree: true, characterData: true });
      timer = setTimeout(stop, ARRIVAL_WAIT_MS);
    }, 0);
    return stop;
  }, [layer, inert, arriveOnMount]);
}
