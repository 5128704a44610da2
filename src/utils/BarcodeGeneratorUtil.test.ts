/*
 * Draws each text as a Code 128 SVG, turns it into pixels and decodes those, so the bars are
 * judged by what a reader gets back. Size, quiet zone and refusals are checked directly on the SVG
 * or the thrown error.
 */
import { describe, expect, it } from 'vitest';
import { decodeCode128, rasteriseBarcodeSvg } from '#testing/decodeBarcode';
import { BarcodeError, BarcodeGeneratorUtil, QUIET_ZONE_MODULES, Symbology } from './BarcodeGeneratorUtil';

const build = (data: string) => BarcodeGeneratorUtil.buildBarcode(Symbology.code128, data);

describe('BarcodeGeneratorUtil', () => {
  it.each([
    ['an issued coupon code', 'HRA9K3L6M4VF'],
    ['digits only (code set C)', '0123456789012'],
    ['an odd number of digits', '12345'],
    ['mixed case, blanks and punctuation', 'Gc-10 skin/2026'],
    ['one character', 'A'],
    ['a long code', 'HALVIK-REWARDS-GENERAL-COUPON-2026-0001'],
  ])('draws %s so that a decoder reads it back exactly', (_, data) => {
    const svg = build(data);
    for (const pxPerModule of [1, 2, 3]) {
      const { luminance, width, height } = rasteriseBarcodeSvg(svg, pxPerModule);
      expect(decodeCode128(luminance, width, height)).toBe(data);
    }
  });

  it('is a 200 by 80 drawing with quiet zones and no text', () => {
    const svg = build('HRA9K3L6M4VF');
    expect(svg).toMatch(/^<svg [^>]*width="200" height="80"/);
    expect(svg).not.toMatch(/<text/);
    // The white background rect precedes the black group, so this finds the first bar. Its x is 10
    // + 0, since a Code 128 symbol starts with a bar.
    const first = /<g fill="#000000"><rect x="(\d+)"/.exec(svg);
    expect(Number(first?.[1])).toBe(QUIET_ZONE_MODULES);
  });

  it.each([
    ['the empty text', ''],
    ['characters outside Code 128', 'coupon中文'],
  ])('refuses %s', (_, data) => {
    // code128Modules refuses the empty text by a check of its own, whatever the encoder's valid()
    // answers.
    expect(() => build(data)).toThrow(BarcodeError);
  });
});
