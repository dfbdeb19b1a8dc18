// Draws the app's pictures (our own simple drawings) from SVG into the PNG files the screens use.
// Run once after changing a drawing: `node scripts/draw_images.mjs`.
import { chromium } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromiumArgs, findChromium } from './chromium_path.mjs';

/**
 * The trailing slash matters: the names in drawings are appended to this path as plain text.
 */
const out = new URL('../app/public/assets/images/', import.meta.url).pathname;
const ACCENT = '#4E1080';
const CORAL = '#EB5757';
const GOLD = '#FFD94C';
// Icons on cards are drawn in a purple that stands out on light and dark cards alike.
const ICON = '#7949D4';

/**
 * The size sets only the pixel width and height. The viewBox stays 100 by 100, so the same shapes
 * scale to 192 or 483 pixels.
 */
const logo = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect x="4" y="4" width="92" height="92" rx="22" fill="${ACCENT}"/>
  <circle cx="50" cy="50" r="30" fill="${GOLD}"/>
  <circle cx="50" cy="50" r="22" fill="none" stroke="${CORAL}" stroke-width="5"/>
  <path d="M38 39 H62 L40 61 H62" fill="none" stroke="${ACCENT}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The grid is 27 units wide and drawn at 135 pixels, so one unit is 5 pixels and the edges fall on
 * whole pixels. The evenodd rule turns each corner's three nested squares into a ring around a
 * solid centre.
 */
const qrCode = `
<svg xmlns="http://www.w3.org/2000/svg" width="135" height="135" viewBox="0 0 27 27">
  <g fill="${ICON}">
    <path d="M1 1h7v7H1zM2 2v5h5V2zM3 3h3v3H3z" fill-rule="evenodd"/>
    <path d="M19 1h7v7h-7zM20 2v5h5V2zM21 3h3v3h-3z" fill-rule="evenodd"/>
    <path d="M1 19h7v7H1zM2 20v5h5v-5zM3 21h3v3H3z" fill-rule="evenodd"/>
    <path d="M10 1h2v2h-2zM13 3h2v3h-2zM10 6h2v3h-2zM16 1h1v4h-1zM10 11h3v2h-3zM15 10h3v3h-3zM20 11h5v2h-5zM1 11h6v2H1zM11 15h2v4h-2zM15 15h5v2h-5zM22 15h3v5h-3zM15 19h2v3h-2zM19 21h3v2h-3zM11 21h3v4h-3zM16 24h2v2h-2zM23 23h2v2h-2zM5 15h3v2H5z"/>
  </g>
</svg>`;

const logout = `
<svg xmlns="http://www.w3.org/2000/svg" width="135" height="135" viewBox="0 0 24 24" fill="none" stroke="${ICON}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M10 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5"/>
  <path d="M15 8l5 4-5 4M20 12H9"/>
</svg>`;

const account = `
<svg xmlns="http://www.w3.org/2000/svg" width="135" height="135" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="${ACCENT}"/>
  <circle cx="12" cy="9.5" r="4" fill="${GOLD}"/>
  <path d="M4.8 19.2c1.6-3 4.2-4.4 7.2-4.4s5.6 1.4 7.2 4.4A10.9 10.9 0 0 1 12 23a10.9 10.9 0 0 1-7.2-3.8z" fill="${GOLD}"/>
</svg>`;

/**
 * Maps each output path to its SVG and the side of the square picture in pixels. The number sizes
 * the viewport, so it has to agree with the SVG's own width and height.
 */
const drawings = {
  'branding/logo_192.png': [logo(192), 192],
  'branding/logo_483.png': [logo(483), 483],
  'qr_code.png': [qrCode, 135],
  'logout.png': [logout, 135],
  'account.png': [account, 135],
};

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const page = await browser.newPage();
// One page serves all drawings: setContent replaces the previous one, so the 'svg' locator matches
// a single element, as a screenshot requires.
for (const [file, [svg, size]] of Object.entries(drawings)) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  mkdirSync(dirname(out + file), { recursive: true });
  // With the transparent body, omitBackground keeps the area around the shapes see-through, such
  // as the logo's rounded corners, instead of white.
  await page.locator('svg').screenshot({ path: out + file, omitBackground: true });
}
await browser.close();
console.log('Drew', Object.keys(drawings).length, 'pictures.');
