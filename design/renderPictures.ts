/**
 * Renders the app's raster pictures (the catalogue's cards in design/pictures.ts, the generator
 * banners in design/banners.ts, the full-screen backgrounds and the Explore button in
 * design/backgrounds.ts) to src/img with headless Chromium, as JPEG or as a PNG shrunk with
 * pngquant. Run by hand after changing a drawing: `npx tsx design/renderPictures.ts [name…]`
 * renders every picture, or those whose file names contain one of the names (needs Debian's
 * chromium and pngquant; nothing in the build or the tests runs it).
 */
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../testing/chromium';
import {
  BACKGROUND_DENSITY,
  BACKGROUND_SIZE,
  BACKGROUNDS,
  backgroundSvg,
  EXPLORE_BUTTON,
  exploreButtonSvg,
} from './backgrounds';
import { BANNER_DENSITY, BANNER_SIZE, BANNERS, bannerSvg } from './banners';
import { PICTURE_DENSITY, PICTURE_SIZE, PICTURES, pictureSvg } from './pictures';

const IMG = path.resolve(__dirname, '..', 'src', 'img');
const JPEG_QUALITY = 90;

/** One file to render: its drawing at `size` units, `density` pixels a unit. */
interface Job {
  file: string;
  svg: string;
  size: { width: number; height: number };
  density: number;
  encoding: Encoding;
  /** Left clear where nothing is drawn (a button's corners). */
  transparent?: boolean;
}

/**
 * A JPEG of a quality, or a PNG shrunk by pngquant with these settings: a wide smooth gradient
 * needs the whole palette or it bands, and a full-screen one dithered over 64 colours is smooth
 * and a third of the size of 256.
 */
type Encoding = { jpeg: number } | { pngquant: readonly string[] };

const JOBS: Job[] = [
  ...PICTURES.map((picture) => ({
    file: picture.file,
    svg: pictureSvg(picture),
    size: PICTURE_SIZE,
    density: PICTURE_DENSITY,
    encoding: { pngquant: ['--quality', '75-95'] },
  })),
  ...BANNERS.map((banner) => ({
    file: banner.file,
    svg: bannerSvg(banner),
    size: BANNER_SIZE,
    density: BANNER_DENSITY,
    encoding: { pngquant: ['--quality', '90-100'] },
  })),
  ...BACKGROUNDS.map((background) => ({
    file: background.file,
    svg: backgroundSvg(background),
    size: BACKGROUND_SIZE,
    density: BACKGROUND_DENSITY,
    encoding: background.file.endsWith('.jpg') ? { jpeg: JPEG_QUALITY } : { pngquant: ['64'] },
  })),
  {
    file: EXPLORE_BUTTON.file,
    svg: exploreButtonSvg(),
    size: EXPLORE_BUTTON.size,
    density: EXPLORE_BUTTON.density,
    encoding: { pngquant: ['--quality', '90-100'] },
    transparent: true,
  },
];

function shrink(file: string, settings: readonly string[]): void {
  const quant = spawnSync('pngquant', [
    ...settings,
    '--speed',
    '1',
    '--strip',
    '-f',
    '--ext',
    '.png',
    file,
  ]);
  if (quant.status !== 0) throw new Error(`pngquant failed on ${path.basename(file)}`);
}

async function render(browser: Browser, job: Job): Promise<void> {
  const page = await browser.newPage({ viewport: job.size, deviceScaleFactor: job.density });
  try {
    const file = path.join(IMG, job.file);
    const ground = job.transparent ? 'transparent' : '#0B0F1A';
    await page.setContent(
      `<html><body style="margin:0;background:${ground}">${job.svg}</body></html>`,
    );
    const svg = page.locator('svg');
    if ('jpeg' in job.encoding) {
      await svg.screenshot({ path: file, type: 'jpeg', quality: job.encoding.jpeg });
    } else {
      await svg.screenshot({ path: file, omitBackground: job.transparent === true });
      shrink(file, job.encoding.pngquant);
    }
    console.log(`${job.file}: ${Math.round(statSync(file).size / 1024)} KB`);
  } finally {
    await page.close();
  }
}

async function main(names: string[]): Promise<void> {
  const jobs = names.length
    ? JOBS.filter((job) => names.some((name) => job.file.includes(name)))
    : JOBS;
  if (jobs.length === 0) throw new Error(`no picture is named like ${names.join(', ')}`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    for (const job of jobs) await render(browser, job);
  } finally {
    await browser.close();
  }
}

void main(process.argv.slice(2));
