/**
 * Renders the catalogue's pictures (design/pictures.ts) to src/img with headless Chromium, then
 * shrinks each with pngquant. Run by hand after changing a picture: `npx tsx design/renderPictures.ts`
 * (needs Debian's chromium and pngquant; nothing in the build or the tests runs it).
 */
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../testing/chromium';
import { PICTURE_DENSITY, PICTURE_SIZE, PICTURES, pictureSvg } from './pictures';

const IMG = path.resolve(__dirname, '..', 'src', 'img');

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    const page = await browser.newPage({
      viewport: PICTURE_SIZE,
      deviceScaleFactor: PICTURE_DENSITY,
    });
    for (const picture of PICTURES) {
      const file = path.join(IMG, picture.file);
      await page.setContent(
        `<html><body style="margin:0;background:#0B0F1A">${pictureSvg(picture)}</body></html>`,
      );
      await page.locator('svg').screenshot({ path: file });
      const quant = spawnSync('pngquant', [
        '--quality',
        '75-95',
        '--speed',
        '1',
        '--strip',
        '-f',
        '--ext',
        '.png',
        file,
      ]);
      if (quant.status !== 0) throw new Error(`pngquant failed on ${picture.file}`);
      console.log(`${picture.file}: ${Math.round(statSync(file).size / 1024)} KB`);
    }
  } finally {
    await browser.close();
  }
}

void main();
