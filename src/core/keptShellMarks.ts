// How a screen's markup tells the kept shell (app/start/keptShell) what it may keep of it, and which
// build a kept shell belongs to. Read by the page's first script too, so it stays this small.

/** What the kept shell leaves out: the element itself, or the attribute the value names. */
export const SHELL_LIVE = 'data-shell-live';
/** The card's parts the kept shell fills in from the kept card: "qr" or "code". */
export const SHELL_CARD = 'data-shell-card';

/** What the kept shell shows only without a connection: the card's offline note. */
export const SHELL_OFFLINE = 'data-shell-offline';

/** Spread on an element: the kept shell leaves it out (the service's answers, a state of this start). */
export const liveOnly = { [SHELL_LIVE]: '' };

/**
 * What names this build, for its kept shell: the hashed chunks and styles the page itself names (read
 * before the app adds any).
 */
export function buildOf(doc: Document): string {
  return [...doc.querySelectorAll('link[rel="modulepreload"], link[rel="stylesheet"], meta[name^="halvik-"]')]
    .map((element) => element.getAttribute('href') ?? element.getAttribute('content') ?? '')
    .join(' ');
}
