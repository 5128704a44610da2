import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrSvg, quietZoneInModules } from './QrCode';

/** Reads the SVG back: its width, viewBox side and the dark rectangles of its path, in viewBox units. */
function parseSvg(svg: string) {
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  const width = /width="([\d.]+)"/.exec(svg);
  const d = /<path fill="#000000" d="([^"]*)"/.exec(svg);
  if (!viewBox || !width || !d) throw new Error('unexpected SVG');
  const rects = [...d[1].matchAll(/M([\d.]+) ([\d.]+)h(\d+)v1h-\d+z/g)].map(([, x, y, w]) => ({
    x: Number(x),
    y: Number(y),
    w: Number(w),
  }));
  return { box: Number(viewBox[1]), width: Number(width[1]), rects };
}

/** Draws the SVG into an RGBA image of `pixels` a side, as a browser would. */
function rasterise(svg: string, side: number) {
  const { box, rects } = parseSvg(svg);
  const scale = side / box;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const r of rects) {
    for (let py = Math.round(r.y * scale); py < Math.round((r.y + 1) * scale); py++) {
      for (let px = Math.round(r.x * scale); px < Math.round((r.x + r.w) * scale); px++) {
        const i = (py * side + px) * 4;
        pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
      }
    }
  }
  return pixels;
}

const dark = (pixels: Uint8ClampedArray, side: number, x: number, y: number) =>
  pixels[(Math.floor(y) * side + Math.floor(x)) * 4] === 0;

describe('qrSvg', () => {
  it.each([
    ['a membership number', 'M0012345'],
    ['the empty text', ''],
    ['digits only', '0000000000001234'],
    ['a link', 'https://halvik.example/member?code=M0012345&x=1'],
    ['non-Latin text', '會員 M0012345'],
    ['a long text that needs a larger version', 'HALVIK-'.repeat(30)],
    ['emoji and accents', 'Zoë 🎉 M-001'],
  ])('round-trips %s through a real decoder', (_, content) => {
    const side = 880;
    const decoded = jsQR(rasterise(qrSvg(content), side), side, side);
    expect(decoded?.data).toBe(content);
  });

  // lengths that end just inside a version and just past it (the byte capacities at level L), across
  // the count's change at version 10, the version information from 7, and up to the largest symbol:
  // each takes the smallest version that holds it
  it.each([
    [17, 1],
    [18, 2],
    [32, 2],
    [154, 7],
    [155, 8],
    [230, 9],
    [231, 10],
    [367, 12],
    [652, 18],
    [1273, 25],
    [2331, 36],
    [2953, 40],
  ])('round-trips %i bytes through a real decoder, in version %i', (length, version) => {
    const content = Array.from({ length }, (_, i) => String.fromCharCode(33 + ((i * 7) % 90))).join('');
    const svg = qrSvg(content);
    const box = Number(/viewBox="0 0 ([\d.]+)/.exec(svg)?.[1]);
    // the default 220 wide with a border of 25 draws the modules across 170
    expect(Math.round((box * 170) / 220)).toBe(4 * version + 17);
    const side = Math.ceil(box) * 4;
    expect(jsQR(rasterise(svg, side), side, side)?.data).toBe(content);
  });

  it('refuses a text no symbol can hold', () => {
    expect(() => qrSvg('x'.repeat(2954))).toThrow(RangeError);
  });

  it.each([
    [220, 25],
    [300, 30],
  ])('at %i wide the modules fill all but a border of %i, at level L', (size, margin) => {
    const svg = qrSvg('M0012345', { size, margin });
    const { box, width, rects } = parseSvg(svg);
    expect(width).toBe(size);
    const scale = size / box;
    const left = Math.min(...rects.map((r) => r.x)) * scale;
    const right = Math.max(...rects.map((r) => r.x + r.w)) * scale;
    // the finder patterns reach the corners of the symbol
    expect(left).toBeCloseTo(margin, 9);
    expect(right).toBeCloseTo(size - margin, 9);

    // the error-correction level sits in the format bits beside the top-left finder: the modules of
    // row 8, columns 0 and 1 are both dark for level L (after the format mask 101010000010010)
    // (one viewBox unit is one module)
    const pixels = rasterise(svg, size * 4);
    const at = (col: number, row: number) =>
      dark(pixels, size * 4, (margin + (col + 0.5) * scale) * 4, (margin + (row + 0.5) * scale) * 4);
    expect([at(0, 8), at(1, 8)]).toEqual([true, true]);
  });
});

describe('quietZoneInModules', () => {
  it('turns a fixed border into a module count', () => {
    // 21 modules over 170 units: a module is 170/21 wide, the border 25 / (170/21) modules
    expect(quietZoneInModules(21, 220, 25)).toBeCloseTo((25 * 21) / 170, 12);
  });
});
