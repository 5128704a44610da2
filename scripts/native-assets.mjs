// Draws the native shells' launcher icons and splash screens from the app's own artwork
// (public/assets/images/app_icon.svg) with Chromium, so they follow the brand instead of the
// framework's placeholders. Run after changing the artwork: `node scripts/native-assets.mjs`.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const BRAND_RED = '#E51F2C';
const icon = readFileSync(`${root}public/assets/images/app_icon.svg`, 'utf8');
// The same artwork without its red square: the mark alone, for adaptive icons and splash screens.
const mark = icon.replace(/<rect width="512" height="512"[^>]*\/>/, '');
if (mark === icon) throw new Error('app_icon.svg no longer starts with its red square');

const svgUrl = (svg) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

/** One picture: a background, and the artwork `scale` times the picture's smaller side, centred. */
function page({ width, height, svg, background, scale = 1, round = false }) {
  const side = Math.round(Math.min(width, height) * scale);
  return `<!doctype html><html><body style="margin:0;background:transparent">
    <div style="width:${width}px;height:${height}px;overflow:hidden;background:${background};
    display:grid;place-items:center;${round ? 'border-radius:50%;' : ''}">
    <img src="${svgUrl(svg)}" style="width:${side}px;height:${side}px;display:block"></div></body></html>`;
}

const res = `${root}android/app/src/main/res`;
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const pictures = [];
for (const [density, factor] of Object.entries(densities)) {
  const launcher = 48 * factor;
  pictures.push({
    file: `${res}/mipmap-${density}/ic_launcher.png`,
    width: launcher,
    height: launcher,
    svg: icon,
  });
  pictures.push({
    file: `${res}/mipmap-${density}/ic_launcher_round.png`,
    width: launcher,
    height: launcher,
    svg: icon,
    background: 'transparent',
    round: true,
  });
  // Adaptive icons: 108dp of which the launcher may mask all but the middle 66dp.
  const adaptive = 108 * factor;
  pictures.push({
    file: `${res}/mipmap-${density}/ic_launcher_foreground.png`,
    width: adaptive,
    height: adaptive,
    svg: mark,
    background: 'transparent',
  });
}
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
for (const [density, [short, long]] of Object.entries(splashSizes)) {
  pictures.push({
    file: `${res}/drawable-port-${density}/splash.png`,
    width: short,
    height: long,
    svg: mark,
    scale: 0.9,
  });
  pictures.push({
    file: `${res}/drawable-land-${density}/splash.png`,
    width: long,
    height: short,
    svg: mark,
    scale: 0.9,
  });
}
pictures.push({ file: `${res}/drawable/splash.png`, width: 480, height: 320, svg: mark, scale: 0.9 });
const ios = `${root}ios/App/App/Assets.xcassets`;
// App Store icons must be opaque: the red square fills it.
pictures.push({ file: `${ios}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, svg: icon });
// The launch screen fills the phone from the middle of this square, so the mark stays small.
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  pictures.push({ file: `${ios}/Splash.imageset/${name}`, width: 2732, height: 2732, svg: mark, scale: 0.5 });
}

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const tab = await context.newPage();
  for (const picture of pictures) {
    const { width, height, background = BRAND_RED } = picture;
    await tab.setViewportSize({ width, height });
    await tab.setContent(page({ ...picture, background }));
    await tab.locator('img').evaluate((img) => img.decode());
    await tab.screenshot({ path: picture.file, omitBackground: background === 'transparent' });
    console.log(picture.file.slice(root.length));
  }
} finally {
  await browser.close();
}
