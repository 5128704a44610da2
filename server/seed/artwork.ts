// Pictures of the rewards and general coupons, drawn here so the sandbox needs no image files.

interface Artwork {
  /**
   * Written into the SVG as it stands, both as text and inside a quoted attribute, so it must be
   * valid in both places.
   */
  label: string;
  /**
   * The gradient runs from this colour at the top left to the other at the bottom right.
   */
  from: string;
  to: string;
  /**
   * The drawings are keyed by this union, so a new name does not compile until it has a drawing.
   */
  glyph: 'cash' | 'cup' | 'bag' | 'gift' | 'percent' | 'bottle';
}

/**
 * The keys are the names that hasArtwork and artworkSvg look up.
 */
const artworks: Record<string, Artwork> = {
  'cash-20': { label: 'HK$20', from: '#E51F2C', to: '#B10404', glyph: 'cash' },
  'cash-50': { label: 'HK$50', from: '#F2762E', to: '#C2410C', glyph: 'cash' },
  'cash-100': { label: 'HK$100', from: '#2563EB', to: '#1E3A8A', glyph: 'cash' },
  'cash-200': { label: 'HK$200', from: '#7C3AED', to: '#4C1D95', glyph: 'cash' },
  coffee: { label: 'Coffee', from: '#92400E', to: '#451A03', glyph: 'cup' },
  'tote-bag': { label: 'Tote', from: '#DC2626', to: '#7F1D1D', glyph: 'bag' },
  gift: { label: 'Gift', from: '#059669', to: '#064E3B', glyph: 'gift' },
  skincare: { label: '10% OFF', from: '#DB2777', to: '#831843', glyph: 'percent' },
  drinks: { label: '1 + 1', from: '#0891B2', to: '#164E63', glyph: 'bottle' },
};

/**
 * Drawn around the origin, because artworkSvg moves each one into place with a transform.
 * Coordinates counted from a corner would land off centre.
 */
const glyphs: Record<Artwork['glyph'], string> = {
  cash: '<rect x="-60" y="-36" width="120" height="72" rx="8" fill="none" stroke="#fff" stroke-width="8"/><circle r="18" fill="none" stroke="#fff" stroke-width="8"/>',
  cup: '<path d="M-44 -30h76v44a38 38 0 0 1-76 0z" fill="#fff"/><path d="M32 -18h10a18 18 0 0 1 0 36h-10" fill="none" stroke="#fff" stroke-width="8"/>',
  bag: '<path d="M-48 -20h96l-8 70h-80z" fill="#fff"/><path d="M-24 -20v-14a24 24 0 0 1 48 0v14" fill="none" stroke="#fff" stroke-width="8"/>',
  gift: '<rect x="-50" y="-20" width="100" height="70" fill="#fff"/><rect x="-56" y="-36" width="112" height="20" fill="#fff"/><rect x="-6" y="-36" width="12" height="86" fill="#0000" stroke="#064E3B" stroke-width="4"/>',
  percent:
    '<circle cx="-30" cy="-30" r="14" fill="#fff"/><circle cx="30" cy="30" r="14" fill="#fff"/><path d="M40 -44L-40 44" stroke="#fff" stroke-width="10"/>',
  bottle: '<path d="M-12 -60h24v20l14 18v78h-52v-78l14-18z" fill="#fff"/>',
};

/**
 * Looks at own keys only, so an inherited name such as "constructor" is not taken for a picture.
 */
export const hasArtwork = (name: string) => Object.hasOwn(artworks, name);

/** A 3:2 picture, or a square thumbnail. */
export function artworkSvg(name: string, thumbnail: boolean): string {
  // The name must be a known one, so ask hasArtwork first: an unknown name gives undefined here,
  // and reading its label throws.
  const art = artworks[name];
  const [w, h] = thumbnail ? [200, 200] : [600, 400];
  // The scale applies before the move: the cash note, 60 to each side of the origin, shrinks to 42
  // and spans 58 to 142 of the 200 wide thumbnail.
  const glyphAt = thumbnail ? `translate(100 80) scale(0.7)` : `translate(160 200)`;
  const label = thumbnail
    ? `<text x="100" y="170" font-size="30" text-anchor="middle">${art.label}</text>`
    : `<text x="400" y="220" font-size="64" text-anchor="middle">${art.label}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${art.label}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<g transform="${glyphAt}">${glyphs[art.glyph]}</g>` +
    `<g fill="#fff" font-family="Arial, Helvetica, sans-serif" font-weight="700">${label}</g></svg>`
  );
}
