/**
 * The catalogue's raster pictures, drawn as SVG in the app's colours. `renderPictures.ts` turns
 * each into a PNG of PICTURE_SIZE at PICTURE_DENSITY. Every picture keeps its subject in the upper right and its
 * lower left dark, where a card lays its title over it, and keeps the subject inside the middle
 * band that survives the crop of a wide tablet card.
 */

import { ACCENT, LAVENDER, WHITE, spark } from './drawingParts';

/**
 * The unit system of the drawings: 400 x 360 units at PICTURE_DENSITY give 640 x 576 pixels. The
 * backdrop follows these numbers through W and H, but DEFAULT_AT, the `at` placings and the star
 * positions are absolute, so a change of size means placing those again.
 */
export const PICTURE_SIZE = { width: 400, height: 360 } as const;

/**
 * Pixels per unit of PICTURE_SIZE. A card is shown up to 312 x 200 points on a tablet at twice
 * the density, and 163 x 158 points on a large phone at three times: 640 x 576 pixels cover
 * both crops with a pixel to spare for each one shown.
 */
export const PICTURE_DENSITY = 1.6;

const W = PICTURE_SIZE.width;
const H = PICTURE_SIZE.height;

/**
 * Serves as the glow of the mint palette.
 */
const ACTION = '#25C79F';
const INDIGO = '#4A5A94';
/**
 * Plays two parts: the dark end of five backdrops, and the dark ink for details drawn on shapes
 * filled with a palette's `main`, such as the feather's lines in `poem`. Lightening it weakens
 * both.
 */
const PANEL = '#151B2B';
/**
 * The fill of sheets, screens and bowls, a step lighter than PANEL so that they stand off the
 * backdrop.
 */
const RAISED = '#1E2740';
/**
 * CORAL and AMBER are palette colours and are also used directly in some subjects, where a detail
 * keeps its colour whatever the palette.
 */
const CORAL = '#FF8FA3';
const AMBER = '#FFC978';

/**
 * One colour scheme. A subject receives the whole palette, so the same drawing can appear in
 * different colours: `agreement` is used with both mint and lavender.
 */
interface Palette {
  /** The two ends of the backdrop's diagonal. */
  from: string;
  /**
   * Lands in the lower left corner, because the backdrop's gradient runs from the upper right
   * (`from`) to there. It has to stay dark, as the title lies over it.
   */
  to: string;
  /** The glow behind the subject. */
  glow: string;
  /** The subject's main and second stroke colours. */
  main: string;
  /**
   * Used for details such as text lines and sparkles, so it must stand out from `main` as well as
   * from the dark fills.
   */
  second: string;
}

/**
 * `satisfies` checks each entry against Palette but keeps the literal keys, which PaletteName
 * needs; a `Record<string, Palette>` annotation would widen them to string. Each `main` is light,
 * since some subjects draw PANEL lines on top of it.
 */
const PALETTES = {
  mint: { from: '#12302C', to: PANEL, glow: ACTION, main: ACCENT, second: WHITE },
  lavender: { from: '#242C52', to: PANEL, glow: INDIGO, main: LAVENDER, second: ACCENT },
  dusk: { from: '#2A2446', to: '#10141F', glow: '#6D5BD0', main: LAVENDER, second: CORAL },
  sea: { from: '#0F2A3A', to: PANEL, glow: '#2B8CB0', main: '#8FD8FF', second: ACCENT },
  rose: { from: '#35213A', to: PANEL, glow: '#B0476B', main: CORAL, second: WHITE },
  amber: { from: '#33291C', to: PANEL, glow: '#B07A2B', main: AMBER, second: ACCENT },
  forest: { from: '#163222', to: '#0E1512', glow: '#3FA06B', main: '#A5F0B5', second: AMBER },
} satisfies Record<string, Palette>;

/**
 * The union of the palettes' keys, so a misspelt palette in PICTURES fails the type check instead
 * of giving undefined in `pictureSvg`.
 */
type PaletteName = keyof typeof PALETTES;

export interface Picture {
  /** File name under src/img. */
  file: string;
  /**
   * A key into PALETTES, looked up when the picture is drawn.
   */
  palette: PaletteName;
  /** The subject, drawn in a 120 x 120 box with the palette's colours. */
  subject: (p: Palette) => string;
  /** Where the subject's box stands and how large it is drawn. */
  at?: { x: number; y: number; scale: number };
}

/**
 * Gives attributes to place inside a tag, not an element. The width is in the subject's own units
 * and grows with its scale: the default 4 at scale 1.45 is 5.8 picture units, or about 9.3 pixels
 * at density 1.6.
 */
const stroke = (color: string, width = 4) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * A sheet without an outline, slightly see-through so that a little of the glow comes through. The
 * caller draws the outline as a second rect with the same numbers; the default radius of 10
 * matches the `rx` that `essay` and `agreement` write there.
 */
const card = (x: number, y: number, w: number, h: number, r = 10) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${RAISED}" fill-opacity="0.92"/>`;

// ---- subjects -------------------------------------------------------------------------------

const essay = (p: Palette) => `
  ${card(18, 10, 70, 92)}
  <rect x="18" y="10" width="70" height="92" rx="10" ${stroke(p.main, 3)}/>
  <path d="M30 32h46M30 46h46M30 60h34M30 74h40" ${stroke(p.second, 3.2)} opacity="0.75"/>
  <path d="M104 22 66 80l-4 16 14-9 38-58z" fill="${p.main}"/>
  <path d="M66 80l10 7" ${stroke(PANEL, 2.4)}/>
  ${spark(104, 90, 9, p.second)}`;

/**
 * The sheet ends at x = 88 (14 + 74) and the seal spans 76 to 112, so the seal overlaps its edge
 * and has to come after it. The tick is WHITE rather than a palette colour because it stands on
 * the glow's colour.
 */
const agreement = (p: Palette) => `
  ${card(14, 8, 74, 96)}
  <rect x="14" y="8" width="74" height="96" rx="10" ${stroke(p.main, 3)}/>
  <path d="M26 28h50M26 41h50M26 54h30" ${stroke(p.second, 3)} opacity="0.7"/>
  <path d="M26 82c6-10 10-10 12-2s6 8 10-2 8-8 12 2" ${stroke(p.main, 3.2)}/>
  <circle cx="94" cy="86" r="18" fill="${p.glow}" fill-opacity="0.9"/>
  <circle cx="94" cy="86" r="18" ${stroke(p.main, 3)}/>
  <path d="M86 86l6 6 11-12" ${stroke(WHITE, 3.6)}/>`;

/**
 * The lower folds stop at y = 62, where the flap's line at the same x (46 and 74) is at about 55.
 * That leaves a small gap, so the lines don't cross.
 */
const email = (p: Palette) => `
  <rect x="10" y="24" width="100" height="70" rx="12" fill="${RAISED}"/>
  <rect x="10" y="24" width="100" height="70" rx="12" ${stroke(p.main, 3.4)}/>
  <path d="M14 30l46 36 46-36" ${stroke(p.main, 3.4)}/>
  <path d="M14 90l32-28M106 90 74 62" ${stroke(p.second, 2.6)} opacity="0.55"/>
  ${spark(104, 16, 10, p.second)}
  ${spark(20, 108, 6, p.main)}`;

/**
 * The three bars share the ground line at y = 104: 72 + 32, 58 + 46 and 44 + 60. To change a bar's
 * height, move its `y` by the same amount the other way.
 */
const business = (p: Palette) => `
  <path d="M14 104h92" ${stroke(p.second, 3)} opacity="0.5"/>
  <rect x="18" y="72" width="16" height="32" rx="4" fill="${p.main}" fill-opacity="0.45"/>
  <rect x="40" y="58" width="16" height="46" rx="4" fill="${p.main}" fill-opacity="0.65"/>
  <rect x="62" y="44" width="16" height="60" rx="4" fill="${p.main}" fill-opacity="0.85"/>
  <path d="M84 20a20 20 0 0 1 12 36v8H76v-8a20 20 0 0 1 8-36z" fill="${RAISED}" ${stroke(p.second, 3.2)}/>
  <path d="M80 72h12" ${stroke(p.second, 3.2)}/>
  <path d="M86 8v-6M104 14l4-4M68 14l-4-4" ${stroke(p.main, 3)}/>
  <path d="M82 44l4-8 4 8" ${stroke(p.main, 2.6)}/>`;

/**
 * The creases at x = 42 and 78 start at the outline's upper corners, (42, 14) and (78, 26), and
 * run 80 down to its lower ones, so they must move with the outline. The dotted route ends at
 * (100, 34), inside the pin, which is drawn later and hides that end.
 */
const tour = (p: Palette) => `
  <path d="M8 26l34-12 36 12 34-12v80l-34 12-36-12-34 12z" fill="${RAISED}"/>
  <path d="M8 26l34-12 36 12 34-12v80l-34 12-36-12-34 12z" ${stroke(p.main, 3)}/>
  <path d="M42 14v80M78 26v80" ${stroke(p.main, 2)} opacity="0.45"/>
  <path d="M22 86c10-4 14-22 30-22s18 16 30 4 12-28 18-34" ${stroke(p.second, 3)} stroke-dasharray="2 8"/>
  <path d="M100 14a12 12 0 0 1 12 12c0 10-12 22-12 22S88 36 88 26a12 12 0 0 1 12-12z" fill="${p.main}"/>
  <circle cx="100" cy="26" r="4.4" fill="${PANEL}"/>`;

/**
 * The feather is a solid shape in `main`, so its spine and barbs are drawn over it in PANEL; a
 * palette colour would show up poorly there.
 */
const poem = (p: Palette) => `
  <path d="M100 8C70 14 46 42 38 78l-6 30 16-24c30-8 50-36 52-76z" fill="${p.main}" fill-opacity="0.9"/>
  <path d="M94 18C74 34 56 58 40 96" ${stroke(PANEL, 2.6)}/>
  <path d="M52 62l14 2M60 46l14 2M70 32l12 2" ${stroke(PANEL, 2)} opacity="0.7"/>
  <path d="M8 60c6-6 12-6 18 0s12 6 18 0" ${stroke(p.second, 3)} opacity="0.8"/>
  <path d="M4 80c6-6 12-6 18 0" ${stroke(p.second, 3)} opacity="0.5"/>
  ${spark(22, 28, 9, p.second)}
  ${spark(110, 92, 6, p.main)}`;

/**
 * The bowl comes first and the food after it, so the food overlaps the rim at y = 62: the large
 * circle reaches down to 66 (52 + 14). CORAL and AMBER are fixed, so those pieces don't change
 * with the palette.
 */
const diet = (p: Palette) => `
  <path d="M10 62h100c0 26-22 44-50 44S10 88 10 62z" fill="${RAISED}"/>
  <path d="M10 62h100c0 26-22 44-50 44S10 88 10 62z" ${stroke(p.main, 3.2)}/>
  <circle cx="38" cy="52" r="14" fill="${CORAL}" fill-opacity="0.9"/>
  <path d="M56 58c0-20 14-34 34-36 0 20-14 34-34 36z" fill="${p.main}"/>
  <path d="M58 56c8-10 16-18 28-26" ${stroke(PANEL, 2.4)}/>
  <circle cx="82" cy="54" r="8" fill="${AMBER}" fill-opacity="0.9"/>
  <path d="M38 38c2-8 6-12 12-14" ${stroke(p.second, 3)}/>`;

/**
 * Each path opens with `S` straight after `M`. With no earlier curve to mirror, the first control
 * point is the starting point itself, which gives the heart its pointed foot.
 */
const hearts = (p: Palette) => `
  <path d="M44 96S10 74 10 48c0-14 10-24 22-24 6 0 10 4 12 8 2-4 6-8 12-8 12 0 22 10 22 24 0 26-34 48-34 48z" fill="${p.main}" fill-opacity="0.9"/>
  <path d="M78 86S56 72 56 54c0-10 6-16 14-16 4 0 7 2 8 5 1-3 4-5 8-5 8 0 14 6 14 16 0 18-22 32-22 32z" fill="${RAISED}" ${stroke(p.second, 3)}/>
  ${spark(100, 20, 9, p.second)}
  ${spark(18, 16, 5, p.main)}`;

/**
 * Each step is 24 wide and 22 high, so the stairs climb from y = 104 to 38 and end at x = 104,
 * exactly where the flag's pole stands. The flag flies to the left, which keeps it inside the
 * 120-unit box.
 */
const career = (p: Palette) => `
  <path d="M8 104h24V82h24V60h24V38h24" ${stroke(p.main, 4)}/>
  <path d="M8 104h96" ${stroke(p.second, 2.4)} opacity="0.4"/>
  <path d="M104 38V6" ${stroke(p.second, 3)}/>
  <path d="M104 8h-20l6 7-6 7h20z" fill="${p.main}"/>
  <circle cx="44" cy="70" r="7" fill="${p.second}"/>
  <path d="M44 78v10M38 92l6-6 6 6" ${stroke(p.second, 3)}/>`;

/**
 * The spine runs from (60, 30) to (60, 100), the two points where the pages' curves meet. The
 * right page has two lines of text against the left's three, because the sparkle at (96, 76) takes
 * the place of the third.
 */
const book = (p: Palette) => `
  <path d="M60 30C46 20 28 18 10 22v70c18-4 36-2 50 8 14-10 32-12 50-8V22c-18-4-36-2-50 8z" fill="${RAISED}"/>
  <path d="M60 30C46 20 28 18 10 22v70c18-4 36-2 50 8 14-10 32-12 50-8V22c-18-4-36-2-50 8z" ${stroke(p.main, 3.2)}/>
  <path d="M60 30v70" ${stroke(p.main, 2.6)}/>
  <path d="M20 38c10-2 20-1 30 3M20 52c10-2 20-1 30 3M20 66c10-2 20-1 30 3" ${stroke(p.second, 2.4)} opacity="0.6"/>
  <path d="M70 41c10-4 20-5 30-3M70 55c8-3 14-4 20-3" ${stroke(p.second, 2.4)} opacity="0.6"/>
  ${spark(96, 76, 12, p.main)}`;

/**
 * The window's dots sit at y = 23, midway between the top edge (14) and the title bar's line (32).
 * In the bracket paths, number pairs that follow `M` without a letter are straight lines.
 */
const code = (p: Palette) => `
  <rect x="6" y="14" width="108" height="86" rx="12" fill="${RAISED}"/>
  <rect x="6" y="14" width="108" height="86" rx="12" ${stroke(p.main, 3)}/>
  <path d="M6 32h108" ${stroke(p.main, 2)} opacity="0.5"/>
  <circle cx="18" cy="23" r="3" fill="${CORAL}"/><circle cx="28" cy="23" r="3" fill="${AMBER}"/><circle cx="38" cy="23" r="3" fill="${p.main}"/>
  <path d="M40 52 26 66l14 14M80 52l14 14-14 14" ${stroke(p.second, 4)}/>
  <path d="M66 46 54 86" ${stroke(p.main, 4)}/>`;

/**
 * The bubble's path is written twice, first filled and then outlined; both copies have to change
 * together or the outline leaves its fill.
 */
const tweet = (p: Palette) => `
  <path d="M20 16h80a14 14 0 0 1 14 14v40a14 14 0 0 1-14 14H50l-22 18 4-18H20A14 14 0 0 1 6 70V30a14 14 0 0 1 14-14z" fill="${RAISED}"/>
  <path d="M20 16h80a14 14 0 0 1 14 14v40a14 14 0 0 1-14 14H50l-22 18 4-18H20A14 14 0 0 1 6 70V30a14 14 0 0 1 14-14z" ${stroke(p.main, 3.2)}/>
  <path d="M34 34l-4 34M52 34l-4 34M24 44h34M22 58h34" ${stroke(p.second, 3.2)}/>
  <path d="M70 42h30M70 56h20" ${stroke(p.main, 3.2)} opacity="0.8"/>`;

/**
 * The heart spans x = 90 to 118 and so hangs over the card's right edge at 94; it is drawn last to
 * lie on top. The photo area is tinted with the palette's glow.
 */
const post = (p: Palette) => `
  <rect x="10" y="10" width="84" height="94" rx="12" fill="${RAISED}"/>
  <rect x="10" y="10" width="84" height="94" rx="12" ${stroke(p.main, 3)}/>
  <rect x="18" y="18" width="68" height="56" rx="8" fill="${p.glow}" fill-opacity="0.55"/>
  <path d="M18 66l18-18 14 14 10-10 26 22" ${stroke(p.second, 3)}/>
  <circle cx="70" cy="32" r="6" fill="${p.second}"/>
  <path d="M24 88h26" ${stroke(p.second, 3)} opacity="0.6"/>
  <path d="M104 92s-14-8-14-17c0-5 3-8 7-8 3 0 5 2 7 4 2-2 4-4 7-4 4 0 7 3 7 8 0 9-14 17-14 17z" fill="${CORAL}"/>`;

/**
 * The rising line ends at (108, 58), just under the arrowhead's corner at (108, 56), so the two
 * strokes join. Moving one end means moving the other.
 */
const growth = (p: Palette) => `
  <rect x="8" y="22" width="76" height="56" rx="14" fill="${RAISED}"/>
  <rect x="8" y="22" width="76" height="56" rx="14" ${stroke(p.main, 3)}/>
  <path d="M38 38v24l20-12z" fill="${p.second}"/>
  <path d="M18 104l26-14 20 8 44-40" ${stroke(p.main, 4)}/>
  <path d="M90 56h18v18" ${stroke(p.main, 4)}/>
  ${spark(104, 18, 9, p.second)}`;

/**
 * The meridian's `ry` equals the globe's radius of 40, so it touches both poles. The parallels lie
 * 14 above and below the centre, where half the circle's chord is √(40² − 14²) ≈ 37.5; they are
 * drawn 38 to each side and so end on the outline.
 */
const globe = (p: Palette) => `
  <circle cx="56" cy="60" r="40" fill="${RAISED}"/>
  <circle cx="56" cy="60" r="40" ${stroke(p.main, 3)}/>
  <ellipse cx="56" cy="60" rx="16" ry="40" ${stroke(p.main, 2.2)} opacity="0.6"/>
  <path d="M18 46h76M18 74h76" ${stroke(p.main, 2.2)} opacity="0.6"/>
  <path d="M6 96C30 110 80 100 110 30" ${stroke(p.second, 2.6)} stroke-dasharray="3 7"/>
  <path d="M110 22l4 14-6-2-5 5-2-4 5-5-2-6z" fill="${p.second}"/>`;

/**
 * The boxes are staggered: the first ends at y = 58 and the second starts at 64, further to the
 * right.
 */
const bubbles = (p: Palette) => `
  <rect x="4" y="14" width="70" height="44" rx="14" fill="${RAISED}" ${stroke(p.main, 3)}/>
  <path d="M18 30h42M18 42h26" ${stroke(p.second, 3)} opacity="0.7"/>
  <rect x="40" y="64" width="76" height="40" rx="14" fill="${p.glow}" fill-opacity="0.55" ${stroke(p.second, 3)}/>
  <path d="M54 80h46M54 90h22" ${stroke(WHITE, 3)} opacity="0.8"/>
  ${spark(104, 24, 10, p.main)}`;

/**
 * The fork is one path: a handle at x = 100, and a U from x = 94 to 106 whose bottom meets it at y
 * = 32, which makes three tines.
 */
const salad = (p: Palette) => `
  <path d="M6 64h108c0 24-24 42-54 42S6 88 6 64z" fill="${RAISED}" ${stroke(p.main, 3)}/>
  <path d="M24 62c-2-16 8-28 24-30 2 16-8 28-24 30zM60 60c0-20 12-34 30-36 0 20-12 34-30 36z" fill="${p.main}"/>
  <circle cx="46" cy="58" r="9" fill="${CORAL}"/><circle cx="84" cy="58" r="7" fill="${AMBER}"/>
  <path d="M100 12v40M94 12v14c0 4 3 6 6 6s6-2 6-6V12" ${stroke(p.second, 3)}/>`;

/**
 * The handle's lower end at (82, 50) falls inside the tip's shape, which is drawn after it to
 * cover the join.
 */
const brush = (p: Palette) => `
  <rect x="6" y="16" width="86" height="76" rx="12" fill="${RAISED}" ${stroke(p.main, 3)}/>
  <path d="M14 80l22-26 16 16 12-12 20 22" ${stroke(p.second, 3.4)}/>
  <circle cx="66" cy="36" r="8" fill="${AMBER}"/>
  <path d="M114 12 82 50" ${stroke(p.second, 6)}/>
  <path d="M84 46c-8 0-14 6-14 14 0 4-2 6-6 8 14 4 26-4 26-14z" fill="${p.main}"/>`;

/**
 * The four corner marks span x = 12 to 104 and y = 8 to 104, so their middle is (58, 56), the
 * circle's own centre. Shift them together.
 */
const face = (p: Palette) => `
  <circle cx="58" cy="56" r="46" fill="${RAISED}" ${stroke(p.main, 3)}/>
  <path d="M58 28c14 0 22 10 22 24 0 16-10 28-22 28S36 68 36 52c0-14 8-24 22-24z" ${stroke(p.second, 3)}/>
  <path d="M28 96c6-12 18-18 30-18s24 6 30 18" ${stroke(p.second, 3)}/>
  <path d="M12 20V8h12M104 20V8H92M12 92v12h12M104 92v12H92" ${stroke(p.main, 3)}/>
  ${spark(100, 56, 9, p.main)}`;

/**
 * The bright bar lies between the text lines at y = 58 and 72, and the band around it is faint
 * enough to leave the text readable. Both reach past the page on either side.
 */
const scan = (p: Palette) => `
  <path d="M22 8h52l22 22v80H22z" fill="${RAISED}" ${stroke(p.main, 3)}/>
  <path d="M74 8v22h22" ${stroke(p.main, 3)}/>
  <path d="M34 44h46M34 58h46M34 72h30M34 86h38" ${stroke(p.second, 2.8)} opacity="0.6"/>
  <rect x="8" y="62" width="104" height="5" rx="2.5" fill="${p.main}"/>
  <rect x="8" y="52" width="104" height="24" fill="${p.main}" fill-opacity="0.16"/>
  ${spark(106, 18, 9, p.second)}`;

/**
 * The dashed lines run through the middle of their pills: 36 + 11 = 47 and 66 + 11 = 77. One is
 * WHITE on the glow's colour, the other PANEL on the lighter `main`.
 */
const phones = (p: Palette) => `
  <rect x="30" y="6" width="56" height="104" rx="12" fill="${RAISED}" ${stroke(p.main, 3)}/>
  <path d="M50 16h16" ${stroke(p.main, 3)}/>
  <rect x="4" y="36" width="54" height="22" rx="11" fill="${p.glow}" fill-opacity="0.8" ${stroke(p.second, 2.4)}/>
  <rect x="60" y="66" width="56" height="22" rx="11" fill="${p.main}" fill-opacity="0.9"/>
  <path d="M14 47h34" ${stroke(WHITE, 3)} stroke-dasharray="4 4"/>
  <path d="M70 77h36" ${stroke(PANEL, 3)} stroke-dasharray="4 4"/>`;

// ---- the pictures ---------------------------------------------------------------------------

export const PICTURES: Picture[] = [
  // The store-page cards.
  { file: 'shot1.png', palette: 'dusk', subject: brush },
  { file: 'shot2.png', palette: 'rose', subject: face },
  { file: 'shot3.png', palette: 'sea', subject: scan },
  { file: 'shot4.png', palette: 'mint', subject: phones },
  // The generator cards of the rows.
  { file: 'writeAssay.png', palette: 'lavender', subject: essay },
  { file: 'jobPosting.png', palette: 'mint', subject: agreement },
  { file: 'writeEmail.png', palette: 'sea', subject: email },
  { file: 'business.png', palette: 'amber', subject: business },
  { file: 'tourPlan.png', palette: 'mint', subject: tour },
  { file: 'writePoem.png', palette: 'dusk', subject: poem },
  { file: 'adviceDiet.png', palette: 'forest', subject: diet },
  { file: 'relationshipAdvice.png', palette: 'rose', subject: hearts },
  { file: 'careerPlan.png', palette: 'lavender', subject: career },
  { file: 'summarizeBook.png', palette: 'amber', subject: book },
  { file: 'writeCode.png', palette: 'mint', subject: code },
  { file: 'prepareTweet.png', palette: 'sea', subject: tweet },
  { file: 'instagramPost.png', palette: 'dusk', subject: post },
  { file: 'socialMediaGrowth.png', palette: 'rose', subject: growth },
  // The grid scenes' own backgrounds: the same subjects, set larger and apart.
  {
    file: 'jobpostingBG.png',
    palette: 'lavender',
    subject: agreement,
    at: { x: 200, y: 50, scale: 1.6 },
  },
  { file: 'tweetBG.png', palette: 'mint', subject: bubbles, at: { x: 196, y: 52, scale: 1.6 } },
  { file: 'dietBG.png', palette: 'forest', subject: salad, at: { x: 196, y: 56, scale: 1.6 } },
  { file: 'tourplanBG.png', palette: 'sea', subject: globe, at: { x: 196, y: 50, scale: 1.6 } },
];

/**
 * The 120-unit box becomes 174 units (120 x 1.45), covering x = 214 to 388 and y = 58 to 232. A
 * 312 x 200 card shows about 256 of the 360 units of height, roughly y = 52 to 308 when centred,
 * so the box stays inside the crop.
 */
const DEFAULT_AT = { x: 214, y: 58, scale: 1.45 };

/** The whole SVG document of one picture. */
export function pictureSvg(picture: Picture): string {
  // The type of `palette` guarantees an entry, so there is no fallback here.
  const p = PALETTES[picture.palette];
  // The default is replaced as a whole, not merged: a picture with its own `at` must give `x`, `y`
  // and `scale`.
  const at = picture.at ?? DEFAULT_AT;
  // Positions and radii in picture units, the same for each picture. They don't avoid the subject:
  // (360, 230) is inside the default box, and the subject is simply painted over it.
  const stars = [
    [40, 70, 1.6],
    [120, 40, 1.2],
    [300, 300, 1.4],
    [360, 230, 1.1],
    [90, 150, 1],
    [180, 110, 1.3],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${WHITE}" opacity="0.35"/>`)
    .join('');
  // Later elements cover earlier ones: backdrop, dots, glow, ring, stars, subject, then the shade,
  // which also darkens the subject's lower part. The shade is clear for the first 35 % of its run
  // and reaches about 0.62 opacity in the lower left corner. Glow and ring share the subject's
  // centre, `at` + 60 x scale, but the glow takes it as shares of the picture: by default (301,
  // 145) becomes about (0.75, 0.40). The ids are fixed, so each picture needs a document of its
  // own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="bg" x1="1" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${p.from}"/>
      <stop offset="1" stop-color="${p.to}"/>
    </linearGradient>
    <radialGradient id="glow" cx="${(at.x + 60 * at.scale) / W}" cy="${(at.y + 60 * at.scale) / H}" r="0.55">
      <stop offset="0" stop-color="${p.glow}" stop-opacity="0.55"/>
      <stop offset="1" stop-color="${p.glow}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0.35" stop-color="#0B0F1A" stop-opacity="0"/>
      <stop offset="1" stop-color="#0B0F1A" stop-opacity="0.75"/>
    </linearGradient>
    <pattern id="dots" width="22" height="22" patternUnits="userSpaceOnUse">
      <circle cx="2" cy="2" r="1" fill="${p.main}" opacity="0.12"/>
    </pattern>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="#000" flood-opacity="0.45"/>
    </filter>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <rect width="${W}" height="${H}" fill="url(#dots)"/>
  <rect width="${W}" height="${H}" fill="url(#glow)"/>
  <circle cx="${at.x + 60 * at.scale}" cy="${at.y + 60 * at.scale}" r="${78 * at.scale}" fill="none" stroke="${p.main}" stroke-opacity="0.10" stroke-width="2"/>
  ${stars}
  <g transform="translate(${at.x} ${at.y}) scale(${at.scale})" filter="url(#soft)">${picture.subject(p)}</g>
  <rect width="${W}" height="${H}" fill="url(#shade)"/>
</svg>`;
}
