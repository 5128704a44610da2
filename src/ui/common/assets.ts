// Pictures are our own SVG artwork, kept under the basenames the screens name them by
// ("assets/images/lock.png" is served as /assets/images/lock.svg).

export function asset(name: string): string {
  const file = name.replace(/^\/+/, '').replace(/^assets\/images\//, '');
  const base = file.replace(/\.(png|jpe?g|webp|gif|svg)$/i, '');
  return `/assets/images/${base}.svg`;
}

/** The id of a picture's symbol when the page carries it (vite.config.ts: the first screens' artwork). */
export function artworkSymbolId(name: string): string {
  return `art-${asset(name).slice('/assets/images/'.length, -'.svg'.length)}`;
}

/**
 * One artwork file as a symbol for the page to carry. Its title goes (the screen that draws it names
 * it); ids would clash between files and with the page's own, so a file with any is refused.
 */
export function artworkSymbol(name: string, svg: string): string {
  const root = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg);
  const viewBox = root && /\sviewBox="([^"]+)"/.exec(root[1])?.[1];
  if (!root || !viewBox) throw new Error(`${name}: expected one <svg> with a viewBox`);
  if (/\sid=/.test(root[2])) throw new Error(`${name}: ids cannot be shared in the page`);
  const body = root[2].replace(/<title>[\s\S]*?<\/title>/g, '').trim();
  // what the root paints with (fill, stroke) would be lost with the root: it moves to a group
  const paint = [...root[1].matchAll(/\s([\w:-]+)="([^"]*)"/g)]
    .filter(([, attribute]) => !['xmlns', 'width', 'height', 'viewBox'].includes(attribute))
    .map(([whole]) => whole)
    .join('');
  const drawing = paint ? `<g${paint}>${body}</g>` : body;
  return `<symbol id="${artworkSymbolId(name)}" viewBox="${viewBox}">${drawing}</symbol>`;
}

export const Images = {
  logo: asset('logo.png'),
  bigLogo: asset('big_logo.png'),
  appIcon: asset('app_icon.png'),
  back: asset('back.png'),
  close: asset('close.png'),
  tick: asset('tick.png'),
  hide: asset('hide.png'),
  lock: asset('lock.png'),
  upArrow: asset('up_arrow.png'),
  downArrow: asset('down_arrow.png'),
} as const;
