import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BACKGROUND_DENSITY, BACKGROUND_SIZE, BACKGROUNDS, EXPLORE_BUTTON } from './backgrounds';
import { BANNER_DENSITY, BANNER_SIZE, BANNERS } from './banners';
import { PICTURE_DENSITY, PICTURE_SIZE, PICTURES } from './pictures';

// The files in src/img are what the drawings here render to: at the size that a tablet shows
// them at its density (a file rendered at a phone's size is soft there), and within the budget
// of a card or a background.

const IMG = path.resolve(__dirname, '..', 'src', 'img');
const KB = 1024;

/** The pixel size written in a PNG's or a baseline/progressive JPEG's header. */
function pixelSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

const scaled = (size: { width: number; height: number }, density: number) => ({
  width: Math.round(size.width * density),
  height: Math.round(size.height * density),
});

const rendered = [
  ...PICTURES.map((picture) => ({
    file: picture.file,
    pixels: scaled(PICTURE_SIZE, PICTURE_DENSITY),
    budget: 60 * KB,
  })),
  ...BANNERS.map((banner) => ({
    file: banner.file,
    pixels: scaled(BANNER_SIZE, BANNER_DENSITY),
    budget: 150 * KB,
  })),
  ...BACKGROUNDS.map((background) => ({
    file: background.file,
    pixels: scaled(BACKGROUND_SIZE, BACKGROUND_DENSITY),
    budget: 150 * KB,
  })),
  {
    file: EXPLORE_BUTTON.file,
    pixels: scaled(EXPLORE_BUTTON.size, EXPLORE_BUTTON.density),
    budget: 60 * KB,
  },
];

describe('rendered pictures', () => {
  it.each(rendered)('$file is rendered from its drawing, within its budget', (picture) => {
    const bytes = readFileSync(path.join(IMG, picture.file));
    expect(pixelSize(bytes)).toEqual(picture.pixels);
    expect(bytes.length).toBeLessThanOrEqual(picture.budget);
  });

  it('gives a tablet two pixels a point: a 738-point banner, a 820 x 1180 screen', () => {
    expect(scaled(BANNER_SIZE, BANNER_DENSITY).width).toBeGreaterThanOrEqual(738 * 2);
    expect(scaled(BACKGROUND_SIZE, BACKGROUND_DENSITY)).toEqual({ width: 1640, height: 2360 });
    // The Explore button is 70 % of the tablet's width.
    expect(scaled(EXPLORE_BUTTON.size, EXPLORE_BUTTON.density).width).toBeGreaterThanOrEqual(
      Math.round(820 * 0.7 * 2),
    );
  });
});
