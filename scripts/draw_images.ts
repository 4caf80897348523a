// Draws the app's two images from SVG with Chromium, so they can be made again:
//   npx tsx scripts/draw_images.ts
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from '../e2e/support/env';
import { logoSvg } from './logo_svg';

/**
 * Resolved from the script's own location, so the images land in the same place whatever the
 * working directory.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

/** A camera glyph on a warm gradient tile, like the icons of photo-sharing apps. */
function photoIconSvg(): string {
  // Later shapes paint over earlier ones, so the half-transparent glow has to follow the tile. The
  // tile spans 2 to 94 of 96, leaving a clear margin and clear corners.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs>
    <linearGradient id="tile" x1="0" y1="1" x2="1" y2="0">
      <stop offset="0" stop-color="#FFC75A"/>
      <stop offset="0.35" stop-color="#F7642F"/>
      <stop offset="0.7" stop-color="#DD2A7B"/>
      <stop offset="1" stop-color="#6A3FD4"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.25" cy="1" r="0.7">
      <stop offset="0" stop-color="#FFE08A" stop-opacity="0.8"/>
      <stop offset="1" stop-color="#FFE08A" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect x="2" y="2" width="92" height="92" rx="22" fill="url(#tile)"/>
  <rect x="2" y="2" width="92" height="92" rx="22" fill="url(#glow)"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="6.5">
    <rect x="20" y="20" width="56" height="56" rx="16"/>
    <circle cx="48" cy="48" r="13.5"/>
  </g>
  <circle cx="64.5" cy="31.5" r="4" fill="#FFFFFF"/>
</svg>`;
}

/**
 * The size sets both viewport and clip, and nothing scales the SVG to it, so it must match the
 * drawing's own size, as 96 does for the icon.
 */
const IMAGES = [
  { file: join(assets, 'brand', 'logo.jpeg'), svg: logoSvg(), size: 256, type: 'jpeg' as const },
  { file: join(assets, 'icons', 'Instagram.png'), svg: photoIconSvg(), size: 96, type: 'png' as const },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const image of IMAGES) {
    const page = await browser.newPage({
      viewport: { width: image.size, height: image.size },
      deviceScaleFactor: 1,
    });
    // Without the zero margin, the browser's default body margin would shift the drawing and the
    // clip would cut its far edges.
    await page.setContent(
      `<html><body style="margin:0;background:transparent;line-height:0">${image.svg}</body></html>`,
    );
    mkdirSync(dirname(image.file), { recursive: true });
    const clip = { x: 0, y: 0, width: image.size, height: image.size };
    // JPEG has no transparency, so only the PNG omits the white default background, which keeps
    // the icon's corners clear.
    await (image.type === 'jpeg'
      ? page.screenshot({ path: image.file, type: 'jpeg', quality: 92, clip })
      : page.screenshot({ path: image.file, type: 'png', omitBackground: true, clip }));
    await page.close();
    console.log(`wrote ${image.file}`);
  }
} finally {
  // Also ends a page left open when a screenshot throws, since its own close is then skipped.
  await browser.close();
}
