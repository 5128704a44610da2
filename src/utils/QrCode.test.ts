import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { qrSvg, quietZoneInModules } from './QrCode';

type Run = { col: number; row: number; length: number };

/** Reads back the dark runs of qrcode's SVG path (absolute M, relative m, h) in viewBox units. */
function parseSvg(svg: string) {
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  const width = /width="([\d.]+)"/.exec(svg);
  const d = /stroke="#000000" d="([^"]*)"/.exec(svg);
  if (!viewBox || !width || !d) throw new Error('unexpected SVG');
  const runs: { x: number; y: number; length: number }[] = [];
  let x = 0;
  let y = 0;
  for (const [, cmd, a, b] of d[1].matchAll(/([MmHh])([-\d.]+)(?: ([-\d.]+))?/g)) {
    if (cmd === 'M') [x, y] = [Number(a), Number(b)];
    else if (cmd === 'm') x += Number(a);
    else if (cmd === 'h') {
      runs.push({ x, y, length: Number(a) });
      x += Number(a);
    }
  }
  return { box: Number(viewBox[1]), width: Number(width[1]), runs };
}

/** Draws the SVG's modules into an RGBA image, `scale` pixels per viewBox unit. */
function rasterise(svg: string, scale: number) {
  const { box, runs } = parseSvg(svg);
  const side = Math.round(box * scale);
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const run of runs) {
    const top = Math.round((run.y - 0.5) * scale);
    const bottom = Math.round((run.y + 0.5) * scale);
    const left = Math.round(run.x * scale);
    const right = Math.round((run.x + run.length) * scale);
    for (let py = top; py < bottom; py++) {
      for (let px = left; px < right; px++) {
        const i = (py * side + px) * 4;
        pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
      }
    }
  }
  return { pixels, side };
}

describe('qrSvg', () => {
  it.each([
    ['a membership number', 'M0012345'],
    ['the empty text', ''],
    ['digits only', '0000000000001234'],
    ['a link', 'https://halvik.example/member?code=M0012345&x=1'],
    ['non-Latin text', '會員 M0012345'],
    ['a long text that needs a larger version', 'HALVIK-'.repeat(30)],
  ])('round-trips %s through a real decoder', async (_, content) => {
    const svg = await qrSvg(content);
    const { pixels, side } = rasterise(svg, 8);
    const decoded = jsQR(pixels, side, side);
    expect(decoded?.data).toBe(content);
  });

  // a symbol of another level would differ in its modules
  it('draws exactly the modules of a level-L symbol with a 25-unit border at 220', async () => {
    const content = 'M0012345';
    const svg = await qrSvg(content);
    const symbol = QRCode.create(content, { errorCorrectionLevel: 'L' });
    const { box, width, runs } = parseSvg(svg);
    const size = symbol.modules.size;
    const border = (box - size) / 2;
    expect(width).toBe(220);
    expect((border / box) * 220).toBeCloseTo(25, 9);

    const drawn = new Set<string>();
    for (const run of runs) {
      const r: Run = { col: run.x - border, row: run.y - 0.5 - border, length: run.length };
      for (let c = 0; c < r.length; c++) drawn.add(`${Math.round(r.row)},${Math.round(r.col + c)}`);
    }
    const expected = new Set<string>();
    for (let row = 0; row < size; row++)
      for (let col = 0; col < size; col++) if (symbol.modules.get(row, col)) expected.add(`${row},${col}`);
    expect(drawn).toEqual(expected);
  });

  it('keeps the border in proportion for other sizes', async () => {
    const { box, width } = parseSvg(await qrSvg('M0012345', { size: 300, margin: 30 }));
    const size = QRCode.create('M0012345', { errorCorrectionLevel: 'L' }).modules.size;
    expect(width).toBe(300);
    expect(((box - size) / 2 / box) * 300).toBeCloseTo(30, 9);
  });
});

describe('quietZoneInModules', () => {
  it('turns a fixed border into a module count', () => {
    // 21 modules over 170 units: a module is 170/21 wide, the border 25 / (170/21) modules
    expect(quietZoneInModules(21, 220, 25)).toBeCloseTo((25 * 21) / 170, 12);
  });
});
