import { correction, generate, mode } from 'lean-qr';

const LEVEL_L = { minCorrectionLevel: correction.L, maxCorrectionLevel: correction.L };

/**
 * The symbol of the text as UTF-8 bytes (byte mode, no ECI, as scanners at the till expect) at
 * level L, in the smallest version that holds it. Throws a RangeError for a text beyond version 40.
 */
function encodeQr(text: string) {
  const bytes = new TextEncoder().encode(text);
  try {
    return generate(mode.bytes(bytes), LEVEL_L);
  } catch (cause) {
    // with one mode and one level, the only refusal is a text too long for any version
    throw new RangeError(`${bytes.length} bytes do not fit a QR code`, { cause });
  }
}

export interface QrSvgOptions {
  /** the picture's side, in the units the caller draws it in */
  size?: number;
  /** the white quiet border on each side, in the same units */
  margin?: number;
}

/**
 * The card wants a border of fixed size, while the picture is laid out in modules. With M modules drawn
 * across (size − 2 × margin), one module is (size − 2 × margin) / M wide, so the border is
 * margin × M / (size − 2 × margin) modules.
 */
export function quietZoneInModules(moduleCount: number, size: number, margin: number): number {
  return (margin * moduleCount) / (size - 2 * margin);
}

/** The QR code of the text drawn in a square of box units: the dark modules as one path. */
export interface QrDrawing {
  box: number;
  path: string;
}

/**
 * The QR code of the text at level L with a quiet border, as a path: one rectangle per run of dark
 * modules in a row, without gaps between modules. Drawn at once, so the card's first frame holds it.
 */
export function qrDrawing(content: string, { size = 220, margin = 25 }: QrSvgOptions = {}): QrDrawing {
  // the empty text is a valid symbol without data
  const symbol = encodeQr(content);
  const count = symbol.size;
  const border = quietZoneInModules(count, size, margin);
  let path = '';
  for (let y = 0; y < count; y++) {
    for (let x = 0; x < count; x++) {
      if (!symbol.get(x, y)) continue;
      const start = x;
      while (x + 1 < count && symbol.get(x + 1, y)) x++;
      path += `M${start + border} ${y + border}h${x - start + 1}v1h${start - x - 1}z`;
    }
  }
  return { box: count + 2 * border, path };
}

/** The same drawing as an SVG document: black modules on white. */
export function qrSvg(content: string, options: QrSvgOptions = {}): string {
  const size = options.size ?? 220;
  const { box, path } = qrDrawing(content, options);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${box} ${box}" shape-rendering="crispEdges">` +
    `<rect width="${box}" height="${box}" fill="#ffffff"/><path fill="#000000" d="${path}"/></svg>`
  );
}
