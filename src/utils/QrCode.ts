import QRCode, { type QRCodeSegment } from 'qrcode';

export interface QrSvgOptions {
  /** the picture's side, in the units the caller draws it in */
  size?: number;
  /** the white quiet border on each side, in the same units */
  margin?: number;
}

/**
 * qrcode counts its margin in modules, while the card wants a border of fixed size. With M modules
 * drawn across (size − 2 × margin), one module is (size − 2 × margin) / M wide, so the border is
 * margin × M / (size − 2 × margin) modules; the library accepts the fraction and draws it exactly.
 */
export function quietZoneInModules(moduleCount: number, size: number, margin: number): number {
  return (margin * moduleCount) / (size - 2 * margin);
}

// qrcode refuses the empty text; an empty byte segment encodes it as a valid symbol without data.
function qrInput(content: string): string | QRCodeSegment[] {
  return content === '' ? [{ data: new Uint8Array(0), mode: 'byte' }] : content;
}

/** The QR code of the text as an SVG document: level L, black modules on white, a quiet border. */
export async function qrSvg(
  content: string,
  { size = 220, margin = 25 }: QrSvgOptions = {},
): Promise<string> {
  const input = qrInput(content);
  const moduleCount = QRCode.create(input, { errorCorrectionLevel: 'L' }).modules.size;
  return QRCode.toString(input, {
    type: 'svg',
    errorCorrectionLevel: 'L',
    margin: quietZoneInModules(moduleCount, size, margin),
    width: size,
    color: { dark: '#000000ff', light: '#ffffffff' },
  });
}
