/**
 * The generator forms' banner pictures, drawn as SVG in the app's colours. `renderPictures.ts`
 * turns each into a PNG of BANNER_SIZE at BANNER_DENSITY.
 *
 * Where the texts stand: the banner is 90 %W by 15 %H, the picture covers it (centred, the
 * overflow cut off). The title is centred with its top a third of the way down (higher when a
 * long subtitle needs the room), and the subtitle wraps below it in a centred block 75 %W wide,
 * down to the foot. In every language the title reaches at most about 0.43 of the banner's width
 * either side of the middle, and the subtitle's lines 0.43 of it. So the middle of the picture,
 * from a little above the title's top to the foot, is a plain dark stage, and the drawings stand
 * in the upper corners beside the title, in the band that a tablet's wider banner keeps: it cuts
 * about 49 units off the top and the foot of 300.
 */

import { ACCENT, LAVENDER, WHITE, spark } from './drawingParts';

export const BANNER_SIZE = { width: 840, height: 300 } as const;

/**
 * Pixels per unit of BANNER_SIZE. A banner is 738 points wide on a 820-point tablet and drawn at
 * twice the density: 1478 pixels wide. A large phone at three times (387 x 140 points) needs 419
 * pixels of the height, and has 528.
 */
export const BANNER_DENSITY = 1.76;

const W = BANNER_SIZE.width;
const H = BANNER_SIZE.height;

const BODY = '#263252';

/** Where a drawing stands and how large its 100 x 100 box is drawn. */
interface Place {
  x: number;
  y: number;
  size: number;
}

export interface Banner {
  /** File name under src/img. */
  file: string;
  /** The main drawing, at the right: a frame in lavender with its details in the accent. */
  main: string;
  /** The small drawing at the left, in the accent alone. */
  side: string;
  /** The glow behind the main drawing. */
  glow?: string;
  /** Placings for members whose titles leave less room beside them. */
  mainAt?: Place;
  sideAt?: Place;
  /** Small sparkles and dots, where the member's texts leave room for them. */
  sparkles?: readonly Sparkle[];
}

type Sparkle = readonly [x: number, y: number, size: number, colour: 'white' | 'accent'];

const MAIN_AT: Place = { x: 714, y: 58, size: 100 };
const SIDE_AT: Place = { x: 38, y: 66, size: 72 };
const SPARKLES: readonly Sparkle[] = [
  [690, 70, 8, 'white'],
  [140, 72, 5, 'accent'],
  [818, 200, 4, 'accent'],
  [24, 204, 3, 'white'],
];
const DOTS: readonly (readonly [number, number])[] = [
  [250, 64],
  [596, 60],
  [822, 96],
  [16, 150],
];

const TEAL_GLOW = '#1B5A4D';

const frame = (width = 4.5) =>
  `fill="none" stroke="${LAVENDER}" stroke-opacity="0.72" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const detail = (width = 4.5, opacity = 0.8) =>
  `fill="none" stroke="${ACCENT}" stroke-opacity="${opacity}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const body = `fill="${BODY}" fill-opacity="0.85"`;
const sideLine = (width = 4.5) =>
  `fill="none" stroke="${ACCENT}" stroke-opacity="0.62" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// ---- the drawings, each in a 100 x 100 box -------------------------------------------------

const envelope = `
  <rect x="10" y="22" width="80" height="56" rx="9" ${body}/>
  <path d="M14 74 40 52M86 74 60 52" ${frame(3.4)} stroke-opacity="0.45"/>
  <path d="M14 28 50 55 86 28" ${detail()}/>
  <rect x="10" y="22" width="80" height="56" rx="9" ${frame()}/>`;

const paperPlane = `
  <path d="M90 12 8 44l32 12 12 34z" ${sideLine()}/>
  <path d="M90 12 40 56" ${sideLine(3.5)}/>`;

const page = `
  <rect x="22" y="8" width="56" height="84" rx="9" ${body}/>
  <path d="M34 28h32M34 42h32M34 56h32M34 70h20" ${detail()}/>
  <rect x="22" y="8" width="56" height="84" rx="9" ${frame()}/>`;

const pencil = `
  <path d="M70 14 86 30 40 76l-22 6 6-22z" ${sideLine()}/>
  <path d="M62 22 78 38" ${sideLine(3.5)}/>`;

const codeWindow = `
  <rect x="8" y="16" width="84" height="68" rx="9" ${body}/>
  <path d="M8 32h84" ${frame(3.4)} stroke-opacity="0.5"/>
  <path d="M36 46 24 58l12 12M64 46l12 12-12 12M55 42 45 74" ${detail()}/>
  <rect x="8" y="16" width="84" height="68" rx="9" ${frame()}/>`;

const braces = `
  <path d="M38 18c-9 0-12 4-12 12v10c0 6-4 10-10 10 6 0 10 4 10 10v10c0 8 3 12 12 12M62 18c9 0 12 4 12 12v10c0 6 4 10 10 10-6 0-10 4-10 10v10c0 8-3 12-12 12" ${sideLine()}/>`;

const speech = `
  <path d="M20 16h60a12 12 0 0 1 12 12v32a12 12 0 0 1-12 12H46L28 86V72h-8A12 12 0 0 1 8 60V28a12 12 0 0 1 12-12z" ${body}/>
  <path d="M26 34h46M26 50h30" ${detail()}/>
  <path d="M20 16h60a12 12 0 0 1 12 12v32a12 12 0 0 1-12 12H46L28 86V72h-8A12 12 0 0 1 8 60V28a12 12 0 0 1 12-12z" ${frame()}/>`;

const hash = `
  <path d="M40 14 32 86M68 14l-8 72M16 36h70M12 64h70" ${sideLine()}/>`;

const apple = `
  <path d="M50 32c-8-6-32-8-36 14-4 22 10 44 22 46 6 1 9-2 14-2s8 3 14 2c12-2 26-24 22-46-4-22-28-20-36-14z" ${body}/>
  <path d="M50 32c0-8 2-14 8-18M56 18c6-8 16-9 22-6-2 9-12 12-22 6z" ${detail()}/>
  <path d="M50 32c-8-6-32-8-36 14-4 22 10 44 22 46 6 1 9-2 14-2s8 3 14 2c12-2 26-24 22-46-4-22-28-20-36-14z" ${frame()}/>`;

const leaf = `
  <path d="M20 80c0-40 24-62 64-64 0 40-24 64-64 64z" ${sideLine()}/>
  <path d="M20 80 62 38" ${sideLine(3.5)}/>`;

const openBook = `
  <path d="M50 26C40 18 24 16 10 20v58c14-4 30-2 40 6 10-8 26-10 40-6V20c-14-4-30-2-40 6z" ${body}/>
  <path d="M20 36c8-2 16-1 22 2M20 50c8-2 16-1 22 2M58 38c6-3 14-4 22-2M58 52c6-3 14-4 22-2" ${detail(4)}/>
  <path d="M50 26C40 18 24 16 10 20v58c14-4 30-2 40 6 10-8 26-10 40-6V20c-14-4-30-2-40 6zM50 26v58" ${frame()}/>`;

const checklist = `
  <path d="M12 26h52M12 44h42M12 62h26" ${sideLine()}/>
  <path d="M52 66l10 10 22-24" ${sideLine(5)}/>`;

const contract = `
  <rect x="20" y="8" width="60" height="84" rx="9" ${body}/>
  <path d="M32 26h36M32 40h36M32 54h22" ${frame(3.6)} stroke-opacity="0.55"/>
  <path d="M32 76c6-10 10-10 12-2s6 8 10-2 8-8 12 2" ${detail()}/>
  <rect x="20" y="8" width="60" height="84" rx="9" ${frame()}/>`;

const rosette = `
  <circle cx="50" cy="38" r="24" ${sideLine()}/>
  <path d="M39 38l8 8 14-15M36 58l-6 30 13-8 7 12M64 58l6 30-13-8-7 12" ${sideLine()}/>`;

const camera = `
  <rect x="14" y="14" width="72" height="72" rx="22" ${body}/>
  <circle cx="50" cy="50" r="17" ${detail()}/>
  <circle cx="71" cy="29" r="4.5" fill="${ACCENT}" fill-opacity="0.85"/>
  <rect x="14" y="14" width="72" height="72" rx="22" ${frame()}/>`;

const heart = `
  <path d="M50 84S12 60 12 36c0-12 9-20 19-20 8 0 14 5 19 12 5-7 11-12 19-12 10 0 19 8 19 20 0 24-38 48-38 48z" ${sideLine()}/>`;

const screen = `
  <rect x="10" y="12" width="80" height="58" rx="9" ${body}/>
  <path d="M43 29v25l21-12.5z" fill="${ACCENT}" fill-opacity="0.85"/>
  <path d="M30 86h40" ${frame()}/>
  <rect x="10" y="12" width="80" height="58" rx="9" ${frame()}/>`;

const bars = `
  <path d="M14 84h72M26 74V52M42 74V34M58 74V46M74 74V26" ${sideLine()}/>`;

const bulb = `
  <path d="M50 8a28 28 0 0 1 16 51v10H34V59A28 28 0 0 1 50 8z" ${body}/>
  <path d="M50 24v22M41 38l9 9 9-9" ${detail()}/>
  <path d="M50 8a28 28 0 0 1 16 51v10H34V59A28 28 0 0 1 50 8zM37 80h26M42 90h16" ${frame()}/>`;

const briefcase = `
  <rect x="12" y="32" width="76" height="50" rx="9" ${sideLine()}/>
  <path d="M36 32v-8a6 6 0 0 1 6-6h16a6 6 0 0 1 6 6v8M12 54h76" ${sideLine()}/>`;

const stairs = `
  <path d="M8 88h24V68h20V48h20V28h20v60z" ${body}/>
  <circle cx="22" cy="52" r="6" fill="${ACCENT}" fill-opacity="0.85"/>
  <path d="M82 28V8l12 6-12 6" ${detail(4)}/>
  <path d="M8 88h24V68h20V48h20V28h20" ${frame()}/>`;

const target = `
  <circle cx="46" cy="54" r="34" ${sideLine()}/>
  <circle cx="46" cy="54" r="18" ${sideLine()}/>
  <circle cx="46" cy="54" r="5" fill="${ACCENT}" fill-opacity="0.62"/>
  <path d="M46 54 84 16M72 14h14v14" ${sideLine()}/>`;

const quill = `
  <path d="M86 8C52 12 26 42 18 86l10-8c32-6 54-32 58-70z" ${body}/>
  <path d="M78 18C58 36 40 58 22 84" ${detail(4)}/>
  <path d="M86 8C52 12 26 42 18 86l10-8c32-6 54-32 58-70z" ${frame()}/>`;

const waves = `
  <path d="M8 34q10-9 20 0t20 0 20 0 20 0M8 52q10-9 20 0t20 0 20 0 20 0M8 70q10-9 20 0t20 0" ${sideLine()}/>`;

const twoHearts = `
  <path d="M38 86S6 66 6 42c0-11 8-19 17-19 7 0 12 4 15 10 3-6 8-10 15-10 9 0 17 8 17 19 0 24-32 44-32 44z" ${body}/>
  <path d="M38 86S6 66 6 42c0-11 8-19 17-19 7 0 12 4 15 10 3-6 8-10 15-10 9 0 17 8 17 19 0 24-32 44-32 44z" ${frame()}/>
  <path d="M70 72S46 57 46 39c0-8 6-14 13-14 5 0 9 3 11 7 2-4 6-7 11-7 7 0 13 6 13 14 0 18-24 33-24 33z" fill="${BODY}"/>
  <path d="M70 72S46 57 46 39c0-8 6-14 13-14 5 0 9 3 11 7 2-4 6-7 11-7 7 0 13 6 13 14 0 18-24 33-24 33z" ${detail()}/>`;

const chatDots = `
  <path d="M22 20h56a12 12 0 0 1 12 12v26a12 12 0 0 1-12 12H42L26 84V70h-4a12 12 0 0 1-12-12V32a12 12 0 0 1 12-12z" ${sideLine()}/>
  <circle cx="34" cy="45" r="4.5" fill="${ACCENT}" fill-opacity="0.62"/>
  <circle cx="50" cy="45" r="4.5" fill="${ACCENT}" fill-opacity="0.62"/>
  <circle cx="66" cy="45" r="4.5" fill="${ACCENT}" fill-opacity="0.62"/>`;

const map = `
  <path d="M8 24l28-10 28 10 28-10v62l-28 10-28-10-28 10z" ${body}/>
  <path d="M18 66c10-4 14-18 26-18s16 10 26 0 8-16 12-20" ${detail(4)} stroke-dasharray="2 9"/>
  <path d="M8 24l28-10 28 10 28-10v62l-28 10-28-10-28 10zM36 14v62M64 24v62" ${frame()}/>`;

const pin = `
  <path d="M50 90S22 60 22 40a28 28 0 0 1 56 0c0 20-28 50-28 50z" ${sideLine()}/>
  <circle cx="50" cy="40" r="10" ${sideLine()}/>`;

// ---- the banners ----------------------------------------------------------------------------

export const BANNERS: readonly Banner[] = [
  { file: 'mailBackground.png', main: envelope, side: paperPlane },
  { file: 'essayBG.png', main: page, side: pencil },
  { file: 'codeBG.png', main: codeWindow, side: braces },
  // The grid card keeps tweetBG.png and dietBG.png: their picture has a card's proportions.
  { file: 'tweetBanner.png', main: speech, side: hash },
  { file: 'dietBanner.png', main: apple, side: leaf, mainAt: { x: 732, y: 60, size: 88 } },
  { file: 'instagramBG.png', main: camera, side: heart },
  { file: 'socialmediaBG.png', main: screen, side: bars },
  { file: 'businessBG.png', main: bulb, side: briefcase },
  { file: 'careerBG.png', main: stairs, side: target },
  {
    file: 'poemBG.png',
    main: quill,
    side: waves,
    glow: '#2C4670',
    mainAt: { x: 756, y: 58, size: 66 },
    sideAt: { x: 20, y: 62, size: 58 },
  },
  {
    file: 'relationBG.png',
    main: twoHearts,
    side: chatDots,
    // Its long titles leave only the band above them: the drawings keep to it.
    mainAt: { x: 768, y: 46, size: 56 },
    sideAt: { x: 10, y: 46, size: 52 },
  },
  { file: 'tourBG.png', main: map, side: pin },
  // Summarize a book and summarize a text share one banner; the catalogue's card keeps
  // summarizeBook.png. Their long titles leave room only below the title's line.
  {
    file: 'summarizeBanner.png',
    main: openBook,
    side: checklist,
    mainAt: { x: 734, y: 156, size: 90 },
    sideAt: { x: 18, y: 164, size: 70 },
    sparkles: [
      [790, 78, 8, 'white'],
      [120, 70, 5, 'accent'],
      [28, 118, 3, 'white'],
    ],
  },
  // The agreement's card keeps jobPosting.png.
  { file: 'agreementBanner.png', main: contract, side: rosette },
];

const placed = (drawing: string, at: Place) =>
  `<g transform="translate(${at.x} ${at.y}) scale(${at.size / 100})">${drawing}</g>`;

/** The whole SVG document of one banner. */
export function bannerSvg(banner: Banner): string {
  const main = banner.mainAt ?? MAIN_AT;
  const side = banner.sideAt ?? SIDE_AT;
  const glow = banner.glow ?? TEAL_GLOW;
  const mainCentre = { x: main.x + main.size / 2, y: main.y + main.size / 2 };
  const sparkles = (banner.sparkles ?? SPARKLES)
    .map(([x, y, r, colour]) => spark(x, y, r, colour === 'white' ? WHITE : ACCENT))
    .join('');
  const dots = DOTS.map(
    ([x, y]) => `<circle cx="${x}" cy="${y}" r="1.4" fill="${WHITE}" opacity="0.35"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#1F2946"/>
      <stop offset="0.5" stop-color="#111A2B"/>
      <stop offset="1" stop-color="#152033"/>
    </linearGradient>
    <radialGradient id="left" gradientUnits="userSpaceOnUse" cx="${side.x + side.size / 2}" cy="${side.y + side.size / 2}" r="230">
      <stop offset="0" stop-color="#2A3660" stop-opacity="0.75"/>
      <stop offset="1" stop-color="#2A3660" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="right" gradientUnits="userSpaceOnUse" cx="${mainCentre.x}" cy="${mainCentre.y}" r="240">
      <stop offset="0" stop-color="${glow}" stop-opacity="0.8"/>
      <stop offset="1" stop-color="${glow}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="foot" x1="0.3" y1="0" x2="0.7" y2="1">
      <stop offset="0.55" stop-color="#0F3A35" stop-opacity="0"/>
      <stop offset="1" stop-color="#0F3A35" stop-opacity="0.7"/>
    </linearGradient>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="#000" flood-opacity="0.35"/>
    </filter>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#ground)"/>
  <rect width="${W}" height="${H}" fill="url(#left)"/>
  <rect width="${W}" height="${H}" fill="url(#right)"/>
  <rect width="${W}" height="${H}" fill="url(#foot)"/>
  ${dots}
  ${sparkles}
  <g filter="url(#soft)">${placed(banner.main, main)}</g>
  ${placed(banner.side, side)}
</svg>`;
}
