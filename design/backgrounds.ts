/**
 * The full-screen backgrounds, drawn as SVG: a ground of soft glows in the app's night blues and
 * greens, with faint rings, sparkles and dots. `renderPictures.ts` renders each at
 * BACKGROUND_SIZE and BACKGROUND_DENSITY.
 *
 * A background covers its screen: a phone (about 9 : 19.5) sees the middle of the drawing, from
 * about x = 137 to 683, as tall as the drawing; a tablet held upright sees all of it. So every
 * drawing keeps its composition inside that middle band and lets its glows run out to the sides.
 */

import { ACCENT, LAVENDER, WHITE, spark } from './drawingParts';

/** A tablet's screen held upright, in points. */
export const BACKGROUND_SIZE = { width: 820, height: 1180 } as const;

/** The tablet's density: 1640 x 2360 pixels. */
export const BACKGROUND_DENSITY = 2;

const W = BACKGROUND_SIZE.width;
const H = BACKGROUND_SIZE.height;
/** The band that a phone shows, and a point of it given as shares of that band. */
const PHONE_LEFT = 137;
const PHONE_WIDTH = 546;
const px = (share: number) => PHONE_LEFT + share * PHONE_WIDTH;
const py = (share: number) => share * H;

/** A soft glow: an ellipse that fades from its colour at the middle to nothing at its edge. */
interface Glow {
  /** Middle, as shares of the phone's band (x) and of the height (y). */
  x: number;
  y: number;
  /** Half-widths, as shares of the phone's band (rx) and of the height (ry). */
  rx: number;
  ry: number;
  colour: string;
  opacity: number;
}

export interface Background {
  /** File name under src/img; a .jpg is written as JPEG, a .png as a shrunk PNG. */
  file: string;
  /** The ground's colours from top to bottom. */
  ground: readonly string[];
  glows: readonly Glow[];
  /** Anything drawn over the glows (rings, sparkles, rays), in the drawing's units. */
  over?: string;
}

/** Faint stars: points given as shares of the phone's band and the height. */
const stars = (points: readonly (readonly [number, number, number?])[], opacity = 0.32) =>
  points
    .map(
      ([x, y, r = 1.3]) =>
        `<circle cx="${px(x).toFixed(1)}" cy="${py(y).toFixed(1)}" r="${r}" fill="${WHITE}" opacity="${opacity}"/>`,
    )
    .join('');

const rings = (x: number, y: number, radii: readonly number[], opacity = 0.16) =>
  radii
    .map(
      (r) =>
        `<circle cx="${px(x)}" cy="${py(y)}" r="${r}" fill="none" stroke="${ACCENT}" stroke-opacity="${opacity}" stroke-width="1.2"/>`,
    )
    .join('');

/** A faint grid of dots over the whole drawing. */
const dotGrid = (gap: number, colour: string, opacity: number) =>
  `<pattern id="dots" width="${gap}" height="${gap}" patternUnits="userSpaceOnUse"><circle cx="${gap / 2}" cy="${gap / 2}" r="0.9" fill="${colour}" opacity="${opacity}"/></pattern><rect width="${W}" height="${H}" fill="url(#dots)"/>`;

/** Rays from a point, fading outwards, as on a stage when a light comes on. */
function rays(x: number, y: number, count: number, opacity: number): string {
  const length = 1400;
  const spread = Math.PI / count / 2.4;
  const paths = Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * 2 * Math.PI + 0.12;
    const a = angle - spread;
    const b = angle + spread;
    return `M${x} ${y}L${(x + length * Math.cos(a)).toFixed(1)} ${(y + length * Math.sin(a)).toFixed(1)}L${(x + length * Math.cos(b)).toFixed(1)} ${(y + length * Math.sin(b)).toFixed(1)}z`;
  }).join('');
  return `<radialGradient id="rayFade" gradientUnits="userSpaceOnUse" cx="${x}" cy="${y}" r="560"><stop offset="0" stop-color="#8FB4D8" stop-opacity="${opacity}"/><stop offset="1" stop-color="#8FB4D8" stop-opacity="0"/></radialGradient><path d="${paths}" fill="url(#rayFade)"/>`;
}

/** Little pieces of confetti: [x, y (shares), angle, colour, long]. */
const confetti = (pieces: readonly (readonly [number, number, number, string, boolean])[]) =>
  pieces
    .map(([x, y, angle, colour, long]) =>
      long
        ? `<rect x="${px(x) - 7}" y="${py(y) - 2.6}" width="14" height="5.2" rx="2.6" fill="${colour}" transform="rotate(${angle} ${px(x)} ${py(y)})"/>`
        : `<circle cx="${px(x)}" cy="${py(y)}" r="3.4" fill="${colour}"/>`,
    )
    .join('');

export const BACKGROUNDS: readonly Background[] = [
  // The chat tabs, the saved chats and the menu: deep blue above, a green glow at the foot.
  {
    file: 'main.jpg',
    ground: ['#0F152D', '#0E1427', '#0E1A24', '#0B2326', '#0A2823'],
    glows: [
      { x: 0.92, y: 0.02, rx: 0.8, ry: 0.3, colour: '#353D5C', opacity: 1 },
      { x: 0.55, y: 0.25, rx: 0.22, ry: 0.32, colour: '#1D263C', opacity: 0.7 },
      { x: 0.0, y: 1.0, rx: 0.85, ry: 0.36, colour: '#0F4438', opacity: 0.95 },
      { x: 1.0, y: 0.9, rx: 0.5, ry: 0.3, colour: '#061C18', opacity: 0.7 },
    ],
    over: stars([
      [0.12, 0.1],
      [0.42, 0.05],
      [0.84, 0.14],
      [0.1, 0.26],
      [0.74, 0.27],
      [0.94, 0.48],
      [0.2, 0.7],
      [0.88, 0.78],
      [0.58, 0.88],
    ]),
  },
  // The start-up screen: a blue light at the upper left, rings about the middle, green below.
  {
    file: 'splash.jpg',
    ground: ['#202843', '#151B30', '#102126', '#0B211F', '#0A231E'],
    glows: [
      { x: 0.12, y: 0.15, rx: 0.7, ry: 0.3, colour: '#3E4870', opacity: 0.95 },
      { x: 0.95, y: 0.12, rx: 0.45, ry: 0.25, colour: '#0A0E1C', opacity: 0.85 },
      { x: 0.55, y: 0.48, rx: 0.4, ry: 0.18, colour: '#1B3A3C', opacity: 0.6 },
      { x: 0.9, y: 0.85, rx: 0.7, ry: 0.32, colour: '#115C4A', opacity: 0.95 },
      { x: 0.05, y: 0.9, rx: 0.4, ry: 0.25, colour: '#07181A', opacity: 0.8 },
    ],
    over:
      rings(0.5, 0.47, [180, 250, 330], 0.14) +
      stars([
        [0.42, 0.11],
        [0.85, 0.14],
        [0.13, 0.2],
        [0.75, 0.27],
        [0.94, 0.49],
        [0.1, 0.53],
        [0.22, 0.71],
        [0.9, 0.8],
        [0.58, 0.9],
      ]),
  },
  // The first onboarding pages: a green glow with rings near the top, green at the foot.
  {
    file: 'onboardingNewback.jpg',
    ground: ['#162240', '#1B2640', '#141F30', '#0E2228', '#0C2B28'],
    glows: [
      { x: 0.5, y: 0.15, rx: 0.4, ry: 0.2, colour: '#16504C', opacity: 0.8 },
      { x: 0.0, y: 0.3, rx: 0.35, ry: 0.3, colour: '#222E52', opacity: 0.6 },
      { x: 1.0, y: 0.5, rx: 0.35, ry: 0.3, colour: '#2A3550', opacity: 0.6 },
      { x: 0.45, y: 0.5, rx: 0.25, ry: 0.16, colour: '#0C1824', opacity: 0.7 },
      { x: 0.5, y: 1.0, rx: 0.6, ry: 0.28, colour: '#115042', opacity: 0.95 },
    ],
    over:
      dotGrid(22, ACCENT, 0.09) +
      rings(0.5, 0.175, [130, 170], 0.2) +
      spark(px(0.1), py(0.212), 7, LAVENDER, 0.6) +
      spark(px(0.92), py(0.17), 9, ACCENT, 0.6) +
      stars([
        [0.13, 0.08],
        [0.68, 0.025],
        [0.89, 0.06],
        [0.15, 0.3],
        [0.84, 0.24],
        [0.05, 0.58],
        [0.96, 0.66],
        [0.3, 0.96],
      ]),
  },
  // The onboarding's support page: a light bursting in rays above the middle, confetti about it.
  {
    file: 'Onboarding3bg.jpg',
    ground: ['#1C2350', '#1A2048', '#121A36', '#0E1E2F', '#0D2A30'],
    glows: [
      { x: 0.5, y: 0.32, rx: 0.4, ry: 0.24, colour: '#5A7C9C', opacity: 0.8 },
      { x: 0.5, y: 0.3, rx: 0.2, ry: 0.1, colour: '#7FA2BE', opacity: 0.55 },
      { x: 0.5, y: 1.0, rx: 0.55, ry: 0.3, colour: '#13564A', opacity: 0.95 },
    ],
    over:
      rays(px(0.5), py(0.3), 16, 0.06) +
      confetti([
        [0.28, 0.07, 0, ACCENT, false],
        [0.13, 0.115, 25, '#2BC48F', true],
        [0.72, 0.058, 0, WHITE, false],
        [0.86, 0.099, -30, LAVENDER, true],
        [0.09, 0.28, -60, '#D7DCE6', true],
        [0.91, 0.27, 70, '#2BC48F', true],
        [0.11, 0.36, 0, '#1FA37E', false],
        [0.89, 0.36, 0, LAVENDER, false],
        [0.2, 0.41, -20, LAVENDER, true],
        [0.79, 0.4, 50, ACCENT, true],
        [0.35, 0.46, 0, '#4AA4B0', false],
        [0.67, 0.45, 0, '#8E9BB8', false],
      ]) +
      spark(px(0.21), py(0.2), 9, '#5FD3B4') +
      spark(px(0.81), py(0.18), 11, '#E5E8EE') +
      stars([
        [0.46, 0.025],
        [0.09, 0.6],
        [0.95, 0.68],
        [0.17, 0.85],
        [0.84, 0.92],
      ]),
  },
  // The generator forms: slate above, a deep green glow at the lower left.
  {
    file: 'generateBackground.png',
    ground: ['#121E2A', '#13222B', '#142A2D', '#153330', '#16392F'],
    glows: [
      { x: 1.0, y: 0.05, rx: 0.7, ry: 0.3, colour: '#243350', opacity: 0.9 },
      { x: 0.0, y: 0.95, rx: 0.8, ry: 0.32, colour: '#1A5042', opacity: 0.95 },
      { x: 1.0, y: 0.85, rx: 0.4, ry: 0.25, colour: '#15302B', opacity: 0.6 },
    ],
    over: stars([
      [0.12, 0.17],
      [0.37, 0.1],
      [0.66, 0.24],
      [0.9, 0.44],
      [0.2, 0.63],
      [0.82, 0.71],
      [0.5, 0.79],
    ]),
  },
];

/** The whole SVG document of one background. */
export function backgroundSvg(background: Background): string {
  const stops = background.ground
    .map(
      (colour, i) =>
        `<stop offset="${i / (background.ground.length - 1)}" stop-color="${colour}"/>`,
    )
    .join('');
  const glows = background.glows
    .map((glow, i) => {
      const id = `glow${i}`;
      const cx = px(glow.x);
      const cy = py(glow.y);
      return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="1" gradientTransform="translate(${cx} ${cy}) scale(${glow.rx * PHONE_WIDTH} ${glow.ry * H})">
      <stop offset="0" stop-color="${glow.colour}" stop-opacity="${glow.opacity}"/>
      <stop offset="0.5" stop-color="${glow.colour}" stop-opacity="${glow.opacity * 0.55}"/>
      <stop offset="1" stop-color="${glow.colour}" stop-opacity="0"/>
    </radialGradient>
    <rect width="${W}" height="${H}" fill="url(#${id})"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">${stops}</linearGradient>
  <rect width="${W}" height="${H}" fill="url(#ground)"/>
  ${glows}
  ${background.over ?? ''}
</svg>`;
}

/**
 * The Explore button's face: a pill with a frame running from lavender to green, a blue light at
 * its left and a green one at its right, and sparkles near both ends (the label stands in the
 * middle 70 %). Its corners are clear. The button is 70 %W wide: 574 points on the tablet.
 */
export const EXPLORE_BUTTON = {
  file: 'expButtonBg.png',
  size: { width: 840, height: 168 },
  /** 1151 x 230 pixels: the tablet's 574 x 115 points at twice the density. */
  density: 1.37,
} as const;

export function exploreButtonSvg(): string {
  const { width: w, height: h } = EXPLORE_BUTTON.size;
  const inset = 4;
  const r = h / 2 - inset;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="frame" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${LAVENDER}"/>
      <stop offset="0.5" stop-color="${ACCENT}"/>
      <stop offset="1" stop-color="#25C79F"/>
    </linearGradient>
    <linearGradient id="face" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#2E3A63"/>
      <stop offset="0.5" stop-color="#1E2742"/>
      <stop offset="1" stop-color="#18343D"/>
    </linearGradient>
    <radialGradient id="blue" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="1" gradientTransform="translate(150 84) scale(260 70)">
      <stop offset="0" stop-color="#4A5784" stop-opacity="0.95"/>
      <stop offset="1" stop-color="#4A5784" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="green" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="1" gradientTransform="translate(730 84) scale(240 75)">
      <stop offset="0" stop-color="#1E6259" stop-opacity="0.95"/>
      <stop offset="1" stop-color="#1E6259" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${WHITE}" stop-opacity="0.14"/>
      <stop offset="0.35" stop-color="${WHITE}" stop-opacity="0"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.12"/>
    </linearGradient>
    <clipPath id="pill"><rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${r}"/></clipPath>
  </defs>
  <g clip-path="url(#pill)">
    <rect width="${w}" height="${h}" fill="url(#face)"/>
    <rect width="${w}" height="${h}" fill="url(#blue)"/>
    <rect width="${w}" height="${h}" fill="url(#green)"/>
    <rect width="${w}" height="${h}" fill="url(#sheen)"/>
  </g>
  <rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${r}" fill="none" stroke="url(#frame)" stroke-width="5"/>
  ${spark(78, 75, 16, '#EEF0F6')}
  ${spark(104, 105, 9, '#5FE0BE')}
  ${spark(762, 75, 16, '#5FE0BE')}
  ${spark(738, 105, 9, '#D8DCE6')}
</svg>`;
}
