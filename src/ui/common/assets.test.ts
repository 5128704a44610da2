/*
 * Checks the mapping from picture names to served paths, then uses that mapping to look on disk,
 * so a name that maps well but has no drawing under public fails. Each SVG in the images directory
 * is also parsed and checked for its size and for script, and the web manifest is held to its
 * name, theme colour and icon files. The last group feeds stored and hand-written SVG text to
 * artworkSymbol and parses what comes back, so it checks the drawing's structure rather than its
 * exact text. The tests only read files and share no changing state.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { artworkSymbol, asset, Images } from './assets';

/**
 * Resolved from this module's own URL, three directories up from src/ui/common, so the tests find
 * public whatever directory they are started in.
 */
const publicDir = fileURLToPath(new URL('../../../public', import.meta.url));
const imagesDir = `${publicDir}/assets/images`;

describe('asset', () => {
  // A leading slash, the directory and the extension are each optional: hide.png and logo get the
  // directory added, and every result ends in .svg.
  it.each([
    ['assets/images/lock.png', '/assets/images/lock.svg'],
    ['/assets/images/login_otp.png', '/assets/images/login_otp.svg'],
    ['assets/images/guide_image_1_en.png', '/assets/images/guide_image_1_en.svg'],
    ['hide.png', '/assets/images/hide.svg'],
    ['logo', '/assets/images/logo.svg'],
  ])('maps %s to %s', (name, path) => {
    expect(asset(name)).toBe(path);
  });
});

describe('artwork', () => {
  // the pictures the shell, welcome, sign-in, code and password screens and the fields name
  const named = [
    'logo',
    'big_logo',
    'app_icon',
    'bg_landing',
    'online_shopping',
    'login_otp',
    'lock',
    'hide',
    'up_arrow',
    'down_arrow',
    'menu_icon',
    'loginhead',
    'login',
    'close',
    'tick',
    'back',
    'marketing_preference',
    'no_message',
    'arrow_right',
    ...['mypoint', 'coupon', 'passport', 'inbox', 'promotion'].flatMap((t) => [`${t}_nor`, `${t}_on`]),
  ];

  it.each(named)('has %s', (name) => {
    expect(existsSync(`${publicDir}${asset(`assets/images/${name}.png`)}`)).toBe(true);
  });

  it('has every picture the common views use', () => {
    for (const path of Object.values(Images)) expect(existsSync(`${publicDir}${path}`), path).toBe(true);
  });

  // The directory is listed while the tests are collected, so each SVG gets a test of its own and
  // a newly added one is covered without touching a list.
  it.each(readdirSync(imagesDir).filter((f) => f.endsWith('.svg')))(
    '%s is a well-formed SVG with an intrinsic size',
    (file) => {
      const errors: string[] = [];
      const doc = new DOMParser({
        onError: (level, message) => {
          if (level !== 'warning') errors.push(message);
        },
      }).parseFromString(readFileSync(`${imagesDir}/${file}`, 'utf8'), 'image/svg+xml');
      expect(errors).toEqual([]);
      const root = doc.documentElement!;
      expect(root.nodeName).toBe('svg');
      expect(root.getAttribute('xmlns')).toBe('http://www.w3.org/2000/svg');
      // Origin at zero and whole-number sizes only: 0 0 28 28 passes, while 0 0 24.5 24 or a
      // shifted origin fails.
      expect(root.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
      // A missing width fails here too: getAttribute gives null and Number(null) is 0. A width
      // such as 100% becomes NaN, which is not greater than 0 either.
      expect(Number(root.getAttribute('width'))).toBeGreaterThan(0);
      // pictures shown through <img> can run no script; keep them free of it anyway
      expect(readFileSync(`${imagesDir}/${file}`, 'utf8')).not.toMatch(/<script|on\w+=/i);
    },
  );

  it('declares the installable app', () => {
    const manifest = JSON.parse(readFileSync(`${publicDir}/manifest.webmanifest`, 'utf8'));
    expect(manifest).toMatchObject({
      name: 'Halvik Rewards',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#E51F2C',
    });
    for (const icon of manifest.icons) expect(existsSync(`${publicDir}${icon.src}`)).toBe(true);
  });
});

describe('artworkSymbol', () => {
  it("carries the drawing under the picture's id, without its title", () => {
    const svg = readFileSync(`${imagesDir}/menu_icon.svg`, 'utf8');
    const symbol = new DOMParser().parseFromString(artworkSymbol('menu_icon.png', svg), 'image/svg+xml')
      .documentElement!;
    expect(symbol.nodeName).toBe('symbol');
    expect(symbol.getAttribute('id')).toBe('art-menu_icon');
    expect(symbol.getAttribute('viewBox')).toBe('0 0 28 28');
    expect(symbol.getElementsByTagName('title')).toHaveLength(0);
    expect(symbol.getElementsByTagName('path').length).toBeGreaterThan(0);
  });

  it("keeps what the file's root paints with, which the symbol's drawing inherits", () => {
    const svg = readFileSync(`${imagesDir}/mail.svg`, 'utf8');
    const symbol = new DOMParser().parseFromString(artworkSymbol('mail.png', svg), 'image/svg+xml')
      .documentElement!;
    const group = symbol.getElementsByTagName('g')[0];
    expect(group?.getAttribute('fill')).toBe('none');
    expect(group?.getAttribute('stroke')).toBe('#000');
    expect(group?.getElementsByTagName('rect')).toHaveLength(1);
    expect(symbol.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(group?.hasAttribute('width')).toBe(false);
  });

  it.each([
    [
      'an id of its own, which would clash in the page',
      '<svg viewBox="0 0 1 1"><linearGradient id="g"/></svg>',
    ],
    ['no viewBox to draw it by', '<svg width="1" height="1"><rect/></svg>'],
    ['no single root', '<svg viewBox="0 0 1 1"></svg><svg viewBox="0 0 1 1"></svg> x'],
  ])('refuses a file with %s', (_case, svg) => {
    // Each message starts with the name passed in, so a refusal tells which file caused it. The
    // last sample is refused because text follows its closing tag.
    expect(() => artworkSymbol('bad', svg)).toThrow(/^bad: /);
  });
});
