import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128/index.js';

export enum Symbology {
  code128 = 'code128',
}

/** The default drawing area, in the units the caller draws the picture in. */
export const BARCODE_WIDTH = 200;
export const BARCODE_HEIGHT = 80;
/** Blank modules on each side: Code 128 needs a quiet zone of at least ten. */
export const QUIET_ZONE_MODULES = 10;

export class BarcodeError extends Error {}

/** The bars of the text as a run of 1 (bar) and 0 (space) modules, start, check and stop included. */
export function code128Modules(data: string): string {
  const encoder = new CODE128(data, {});
  if (data === '' || !encoder.valid()) throw new BarcodeError('Code 128 cannot encode this text');
  return encoder.encode().data;
}

/** The bars of a Code 128 barcode: each one's start and width in modules, quiet zones included. */
export interface BarcodeBars {
  /** the whole width in modules, both quiet zones included */
  modules: number;
  bars: readonly { x: number; width: number }[];
}

/** The bars of the text in Code 128, each run of bar modules as one bar. */
export function barcodeBars(symbology: Symbology, data: string): BarcodeBars {
  if (symbology !== Symbology.code128) throw new BarcodeError(`unsupported symbology ${symbology}`);
  const modules = code128Modules(data);
  const bars: { x: number; width: number }[] = [];
  for (let i = 0; i < modules.length; ) {
    if (modules[i] !== '1') {
      i++;
      continue;
    }
    let end = i;
    while (modules[end] === '1') end++;
    bars.push({ x: QUIET_ZONE_MODULES + i, width: end - i });
    i = end;
  }
  return { modules: modules.length + 2 * QUIET_ZONE_MODULES, bars };
}

/**
 * The barcode as an SVG document: black bars on white, a quiet zone on each side, no human-readable
 * text. The picture stretches to whatever box it is drawn in (each module keeps the same width), so
 * the caller chooses a size that leaves a module at least a device pixel or two wide.
 */
export const BarcodeGeneratorUtil = {
  buildBarcode(symbology: Symbology, data: string): string {
    const { modules: total, bars } = barcodeBars(symbology, data);
    const rects = bars.map(
      ({ x, width }) => `<rect x="${x}" y="0" width="${width}" height="${BARCODE_HEIGHT}"/>`,
    );
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${BARCODE_WIDTH}" height="${BARCODE_HEIGHT}" ` +
      `viewBox="0 0 ${total} ${BARCODE_HEIGHT}" preserveAspectRatio="none" shape-rendering="crispEdges">` +
      `<rect width="${total}" height="${BARCODE_HEIGHT}" fill="#ffffff"/>` +
      `<g fill="#000000">${rects.join('')}</g></svg>`
    );
  },
} as const;
