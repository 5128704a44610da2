// Draws the install icons (PNG) from our own artwork, public/assets/images/app_icon.svg, and the
// home-screen shortcuts' icons from the tab artwork, with Chromium: `node scripts/icons.mjs` after the
// artwork changes; the PNGs are committed under public/icons/.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const artwork = readFileSync(`${root}public/assets/images/app_icon.svg`, 'utf8');
const outDir = `${root}public/icons`;

// The artwork is full-bleed brand red with the mark inside the central 47 %, so it already keeps
// to a maskable icon's safe circle (80 % of the side); the maskable copy only adds more margin
// around the mark so that round and squircle masks keep it clear of the edge.
const icons = [
  { file: 'icon-192.png', size: 192, inset: 0 },
  { file: 'icon-512.png', size: 512, inset: 0 },
  { file: 'icon-maskable-512.png', size: 512, inset: 0.1 },
  { file: 'apple-touch-icon-180.png', size: 180, inset: 0 },
  // the shortcuts' glyphs in brand red on white, inside a maskable icon's safe circle
  { file: 'shortcut-card-96.png', size: 96, inset: 0.2, art: 'passport_on.svg', background: '#FFFFFF' },
  { file: 'shortcut-coupons-96.png', size: 96, inset: 0.2, art: 'coupon_on.svg', background: '#FFFFFF' },
];

const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  mkdirSync(outDir, { recursive: true });
  for (const { file, size, inset, art, background = '#E51F2C' } of icons) {
    const mark = Math.round(size * (1 - 2 * inset));
    const drawing = art ? readFileSync(`${root}public/assets/images/${art}`, 'utf8') : artwork;
    const svg = `data:image/svg+xml;base64,${Buffer.from(drawing).toString('base64')}`;
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<body style="margin:0;background:${background};width:${size}px;height:${size}px;display:grid;place-items:center">` +
        `<img src="${svg}" width="${mark}" height="${mark}" style="display:block"></body>`,
    );
    await page.waitForFunction(() => document.images[0]?.complete);
    writeFileSync(
      `${outDir}/${file}`,
      await page.screenshot({ clip: { x: 0, y: 0, width: size, height: size } }),
    );
    console.log(`public/icons/${file}`);
  }
} finally {
  await browser.close();
}
