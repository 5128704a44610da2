import { SHELL_CARD, SHELL_LIVE, SHELL_OFFLINE } from '#core/keptShellMarks';
import type { KeptCard, KeptQr } from '#data/local/KeptCardStore';

// The kept shell's markup (keptShell.ts): taken from the member's home once drawn, and put back in the
// page's splash with the kept card. In the page's entry chunk: fetched apart, it would hold up the
// very start it is there to speed.

const NOT_IN_A_SHELL = new Set(['script', 'iframe', 'object', 'embed', 'link', 'meta', 'base', 'form', 'a']);

// a style that fetches something: anything but a fragment of the page itself
const LOADING_STYLE = /url\(\s*['"]?(?!#)|@import/i;

/** The shell holds the app's own markup only: nothing that runs, loads or leads anywhere. */
function harmless(root: Element): boolean {
  for (const element of [root, ...root.querySelectorAll('*')]) {
    if (NOT_IN_A_SHELL.has(element.localName)) return false;
    if (element.localName === 'style' && LOADING_STYLE.test(element.textContent ?? '')) return false;
    for (const { name, value } of element.attributes) {
      if (/^on/i.test(name) || name === 'src' || name === 'srcset') return false;
      if (/href$/i.test(name) && !value.startsWith('#')) return false;
      if (name === 'style' && LOADING_STYLE.test(value)) return false;
    }
  }
  return true;
}

/**
 * The member's home as now drawn in `container`, as a kept shell, or undefined when anything other
 * than the home with its card is on screen (a pushed page, the menu, a dialog, another tab).
 */
export function shellOf(container: Element, offlineNote?: () => string | undefined): string | undefined {
  const navigator = container.firstElementChild;
  if (!navigator || container.childElementCount !== 1) return undefined;
  const layers = navigator.querySelectorAll(':scope > .hv-layer');
  if (layers.length !== 1 || layers[0].getAttribute('data-route') !== '/home-view') return undefined;
  if (
    !navigator.querySelector(`svg[${SHELL_CARD}="qr"]`) ||
    !navigator.querySelector(`[${SHELL_CARD}="code"]`) ||
    // the menu or a dialog open over the home
    navigator.querySelector('[role="dialog"], [role="alertdialog"], [aria-modal]')
  )
    return undefined;
  const copy = navigator.cloneNode(true) as Element;
  for (const element of copy.querySelectorAll(`[${SHELL_LIVE}]`)) {
    const attribute = element.getAttribute(SHELL_LIVE);
    if (attribute) element.removeAttribute(attribute);
    else element.remove();
  }
  for (const element of copy.querySelectorAll(`[${SHELL_CARD}]`)) {
    element.replaceChildren();
    element.removeAttribute('viewBox');
  }
  // where the card puts it, below its number
  const markup = offlineNote?.();
  const note = markup ? elementOf(copy.ownerDocument, markup) : undefined;
  if (note) {
    note.setAttribute(SHELL_OFFLINE, '');
    copy.querySelector(`[${SHELL_CARD}="code"]`)?.after(note);
  }
  return harmless(copy) ? copy.outerHTML : undefined;
}

/** The one element the markup makes, parsed inert (nothing in it runs or loads); none for anything else. */
function elementOf(doc: Document, markup: string): Element | undefined {
  const template = doc.createElement('template');
  template.innerHTML = markup;
  return template.content.childNodes.length === 1
    ? (template.content.firstElementChild ?? undefined)
    : undefined;
}

const SVG = 'http://www.w3.org/2000/svg';

/**
 * Puts the kept shell in place of the container's content, with the kept card's QR code and number
 * (and, `offline`, the card's offline note); false (and nothing changed) when the shell is not one the
 * app drew, has no note to show offline or the QR code is another card's.
 */
export function showShell(
  container: Element,
  html: string,
  card: KeptCard,
  qr: KeptQr,
  { offline = false } = {},
): boolean {
  if (qr.code !== card.member_code) return false;
  const shell = elementOf(container.ownerDocument, html);
  if (!shell || !harmless(shell)) return false;
  const picture = shell.querySelector(`svg[${SHELL_CARD}="qr"]`);
  const code = shell.querySelector(`[${SHELL_CARD}="code"]`);
  if (!picture || !code) return false;
  // without a connection the card says so: a shell without its note would have it added beside it
  const notes = shell.querySelectorAll(`[${SHELL_OFFLINE}]`);
  if (offline && notes.length === 0) return false;
  for (const note of notes) {
    if (offline) note.removeAttribute(SHELL_OFFLINE);
    else note.remove();
  }
  picture.setAttribute('viewBox', `0 0 ${qr.box} ${qr.box}`);
  const square = container.ownerDocument.createElementNS(SVG, 'rect');
  square.setAttribute('width', String(qr.box));
  square.setAttribute('height', String(qr.box));
  square.setAttribute('fill', '#ffffff');
  const modules = container.ownerDocument.createElementNS(SVG, 'path');
  modules.setAttribute('fill', '#000000');
  modules.setAttribute('d', qr.path);
  picture.replaceChildren(square, modules);
  code.textContent = card.member_code;
  shell.setAttribute('inert', '');
  container.replaceChildren(shell);
  return true;
}
