// Draws the Android launcher icons and launch images from the app's logo with Chromium, so they
// can be made again after the logo changes:
//   npx tsx scripts/draw_android_icons.ts
import { chromium, type Browser } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from '../e2e/support/env';
import { logoSvg, PAPER } from './logo_svg';

const res = join(dirname(fileURLToPath(import.meta.url)), '..', 'android', 'app', 'src', 'main', 'res');

/** Pixels per dp of each density folder. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Launch images, as Capacitor's template names and sizes them (px, portrait). */
const SPLASHES: Record<string, [number, number]> = {
  drawable: [480, 320],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
};

interface Picture {
  file: string;
  width: number;
  height: number;
  /** Side of the logo in px, centred. */
  logo: number;
  /** CSS border-radius that clips the logo; the launcher masks adaptive icons itself. */
  radius: string;
  /** Opaque paper around the logo, or transparent. */
  paper: boolean;
}

function pictures(): Picture[] {
  const list: Picture[] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = join(res, `mipmap-${density}`);
    const legacy = Math.round(48 * scale);
    list.push({ file: join(dir, 'ic_launcher.png'), width: legacy, height: legacy, logo: legacy, radius: '12%', paper: false });
    list.push({ file: join(dir, 'ic_launcher_round.png'), width: legacy, height: legacy, logo: legacy, radius: '50%', paper: false });
    // The adaptive layer is 108 dp, of which a circle of 66 dp always shows: the logo's ring fits in it.
    const layer = Math.round(108 * scale);
    list.push({ file: join(dir, 'ic_launcher_foreground.png'), width: layer, height: layer, logo: Math.round(72 * scale), radius: '0', paper: true });
  }
  for (const [folder, [width, height]] of Object.entries(SPLASHES)) {
    const logo = Math.round(Math.min(width, height) * 0.4);
    list.push({ file: join(res, folder, 'splash.png'), width, height, logo, radius: '0', paper: true });
  }
  return list;
}

async function draw(browser: Browser, picture: Picture): Promise<void> {
  const { width, height, logo, radius, paper } = picture;
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(`<html><body style="margin:0;width:${width}px;height:${height}px;display:flex;
    align-items:center;justify-content:center;background:${paper ? PAPER : 'transparent'}">
    <div style="width:${logo}px;height:${logo}px;border-radius:${radius};overflow:hidden;line-height:0">
    ${logoSvg().replace('<svg ', '<svg style="width:100%;height:100%" ')}</div></body></html>`);
  const png = await page.screenshot({ type: 'png', omitBackground: !paper, clip: { x: 0, y: 0, width, height } });
  writeFileSync(picture.file, png);
  await page.close();
  console.log(`wrote ${picture.file}`);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const picture of pictures()) await draw(browser, picture);
} finally {
  await browser.close();
}
