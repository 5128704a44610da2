// The seed's pictures, drawn as SVG so the sandbox needs no binary files. Each is a flat poster: a
// gradient, a few shapes and a caption in both languages.

const escapeXml = (s: string) =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

interface Poster {
  width: number;
  height: number;
  /**
   * `from` and `to` are gradient colours and go into the SVG unescaped, unlike the three texts
   * below.
   */
  from: string;
  to: string;
  caption: string;
  subCaption: string;
  label: string;
}

function poster({ width, height, from, to, caption, subCaption, label }: Poster): string {
  const cx = width / 2;
  // One tenth of the shorter side, so circles and text scale with the poster: 750 × 500 gives 50
  // and a caption size of 45, while 900 × 1200 gives 90 and 81.
  const unit = Math.min(width, height) / 10;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(label)}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <g fill="#fff" opacity=".16"><circle cx="${width * 0.12}" cy="${height * 0.2}" r="${unit * 1.4}"/><circle cx="${width * 0.88}" cy="${height * 0.78}" r="${unit * 2}"/><circle cx="${width * 0.8}" cy="${height * 0.15}" r="${unit * 0.6}"/></g>
  <text x="${cx}" y="${height * 0.48}" text-anchor="middle" font-family="system-ui, sans-serif" font-size="${unit * 0.9}" font-weight="800" fill="#fff">${escapeXml(caption)}</text>
  <text x="${cx}" y="${height * 0.64}" text-anchor="middle" font-family="system-ui, sans-serif" font-size="${unit * 0.6}" fill="#fff">${escapeXml(subCaption)}</text>
</svg>
`;
}

/**
 * Both picture functions wrap around this list by its length, so adding a pair recolours shops:
 * shop 4 would move from index 0 to index 6.
 */
const palette: [string, string][] = [
  ['#e51f2c', '#8e0d16'],
  ['#f39c12', '#c0392b'],
  ['#16a085', '#0b5345'],
  ['#8e44ad', '#4a235a'],
  ['#2e86c1', '#1b4f72'],
  ['#6d4c41', '#3e2723'],
];

const promotionCaptions: Record<number, [string, string]> = {
  1: ['Double ePoints', '雙倍電子積分'],
  2: ['Fresh Fruit 20% off', '鮮果八折'],
  3: ['Welcome gift', '迎新禮品'],
  4: ['New Year hampers', '新年禮籃'],
  5: ['Buy 2 get 1 free', '買二送一'],
  6: ['Coffee club', '咖啡愛好者會'],
};

export function promotionPicture(id: number, full: boolean): string | undefined {
  const captions = promotionCaptions[id];
  // This has to come before the palette lookup: an id of 0 would give index -1 and make the
  // destructuring throw.
  if (!captions) return undefined;
  // Ids start at 1, so promotion 1 takes the first pair and a seventh would wrap round to it.
  const [from, to] = palette[(id - 1) % palette.length];
  return poster({
    width: full ? 900 : 750,
    height: full ? 1200 : 500,
    from,
    to,
    caption: captions[0],
    subCaption: captions[1],
    label: `${captions[0]} · ${captions[1]}`,
  });
}

export function shopPicture(id: number): string | undefined {
  // Refuses NaN and fractions as well as ids outside 1 to 99.
  if (!Number.isInteger(id) || id < 1 || id > 99) return undefined;
  const [from, to] = palette[(id + 2) % palette.length];
  return poster({
    width: 750,
    height: 500,
    from,
    to,
    caption: 'Halvik',
    subCaption: `Store ${id} · 分店 ${id}`,
    label: `Halvik store ${id}`,
  });
}

/**
 * Drawn once, when the module loads, so `escapeXml` has to be defined above it.
 */
export const aboutUsPicture = poster({
  width: 750,
  height: 500,
  from: '#e51f2c',
  to: '#b3121d',
  caption: 'Halvik since 1986',
  subCaption: '自 1986 年',
  label: 'Halvik since 1986',
});
