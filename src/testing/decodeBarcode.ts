import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';

/** Reads a Code 128 symbol from a grey image (one byte per pixel, 0 black, 255 white). */
export function decodeCode128(luminance: Uint8ClampedArray, width: number, height: number): string {
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  reader.setHints(hints);
  const source = new RGBLuminanceSource(luminance, width, height);
  return reader.decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

/** Draws our barcode SVG (rects in viewBox units) at `pxPerModule`, as a grey image 40 pixels high. */
export function rasteriseBarcodeSvg(svg: string, pxPerModule: number) {
  const viewBox = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
  if (!viewBox) throw new Error('unexpected SVG');
  const width = Math.round(Number(viewBox[1]) * pxPerModule);
  const height = 40;
  const luminance = new Uint8ClampedArray(width * height).fill(255);
  const bars = svg.slice(svg.indexOf('<g'));
  for (const [, x, w] of bars.matchAll(/<rect x="(\d+)" y="0" width="(\d+)"/g)) {
    const left = Math.round(Number(x) * pxPerModule);
    const right = Math.round((Number(x) + Number(w)) * pxPerModule);
    for (let row = 0; row < height; row++) luminance.fill(0, row * width + left, row * width + right);
  }
  return { luminance, width, height };
}
