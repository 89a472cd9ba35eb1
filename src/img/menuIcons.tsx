/*
 * Icons for a menu: flat row icons, tiles that stand for other apps, and a wide header picture.
 * The row icons share one outline colour and a faint green fill. The app icons each open a 48-unit
 * Svg and render Tile first, which defines the gradient and paints the background. Gradient ids
 * here are fixed strings, so a new drawing needs one that no other drawing uses.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '../shared/theme';
import type { IconProps } from './iconProps';

/**
 * Colours the outlines of the rating, support, privacy and terms icons. Their translucent fill is
 * written out in each icon, so a change here leaves it as it is.
 */
const ROW_STROKE = Colors.action;

/** The menu's close button: a ring with a cross. */
export function CloseIcon({ size }: IconProps) {
  // The ring's radius is 14.25 so that its outer edge, 14.25 + 0.75 = 15, falls exactly on the
  // edge of the tinted disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15} fill="rgba(167, 186, 255, 0.12)" />
      <Circle cx={16} cy={16} r={14.25} fill="none" stroke={Colors.lavender} strokeWidth={1.5} />
      <Path
        d="M11 11l10 10M21 11 11 21"
        stroke={Colors.white}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * A five-pointed star as one closed path, mirrored about x 12. Round joins keep the stroke within
 * 0.9 units of each point, so the top one, at y 2.8, reaches 1.9.
 */
export function RatingIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8l2.8 5.7 6.3.9-4.55 4.45 1.07 6.27L12 17.15l-5.62 2.97 1.07-6.27L2.9 9.4l6.3-.9z"
        fill="rgba(37, 199, 159, 0.18)"
        stroke={ROW_STROKE}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * An envelope: a rounded body with the flap as an open line from one upper corner down to (12, 13)
 * and up to the other. The flap needs fill="none", or the triangle above it would be filled solid.
 */
export function SupportIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2.75}
        y={5}
        width={18.5}
        height={14}
        rx={3}
        fill="rgba(37, 199, 159, 0.18)"
        stroke={ROW_STROKE}
        strokeWidth={1.8}
      />
      <Path
        d="M3.5 6.8l8.5 6.2 8.5-6.2"
        fill="none"
        stroke={ROW_STROKE}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A shield with a tick, both centred on x 12: the shield spans 4.25 to 19.75 and the tick 8.6 to
 * 15.4. The tick follows the shield so the tint does not lie over it.
 */
export function PrivacyIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l7.75 3v5.6c0 4.7-3.2 8.7-7.75 10.4-4.55-1.7-7.75-5.7-7.75-10.4V5.5z"
        fill="rgba(37, 199, 159, 0.18)"
        stroke={ROW_STROKE}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M8.6 12.2l2.3 2.3 4.5-4.6"
        fill="none"
        stroke={ROW_STROKE}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A page with a folded corner. The second path draws the fold and three text lines in one stroke
 * style; the top line stops at x 11 to stay clear of the fold, which starts at 14.
 */
export function TermsIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 2.75h8.2l4.8 4.8V19a2.25 2.25 0 0 1-2.25 2.25H6A2.25 2.25 0 0 1 3.75 19V5A2.25 2.25 0 0 1 6 2.75z"
        fill="rgba(37, 199, 159, 0.18)"
        stroke={ROW_STROKE}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M14 3v4.75h4.75M7.5 12h8M7.5 15.5h8M7.5 8.5h3.5"
        fill="none"
        stroke={ROW_STROKE}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The rounded tile every app icon sits on, filled with the app's own gradient. */
function Tile({ id, from, to }: { id: string; from: string; to: string }) {
  // Returns a fragment, not an Svg, so it works only inside one with a 48 by 48 viewBox, and as
  // the first child because it covers the whole area. The second rectangle lightens the upper
  // half; it repeats the radius of 12 so that it does not stick out past the tile's top corners.
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={48} height={48} rx={12} fill={`url(#${id})`} />
      <Rect x={0} y={0} width={48} height={24} rx={12} fill="#FFFFFF" opacity={0.08} />
    </>
  );
}

/** An image generator: a paint brush with a spark. */
export function BrushlyIcon({ size }: IconProps) {
  // The brush is drawn upright and then turned 45 degrees anticlockwise about the centre, which
  // puts the handle at the upper left and the bristle tip near (34.6, 34.6). The spark and the dot
  // stay outside the group, so their coordinates are final and fill the two free corners.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityRole="image">
      <Tile id="brushlyTile" from="#FF7EB3" to="#7B5CFF" />
      <G transform="rotate(-45 24 24)">
        <Rect x={21.5} y={8} width={5} height={17} rx={2.5} fill="#FFFFFF" />
        <Rect x={20.5} y={24} width={7} height={4} rx={1} fill="#FFE2F0" />
        <Path d="M20.5 28h7c0 5-1.6 9-3.5 11-1.9-2-3.5-6-3.5-11z" fill="#FFFFFF" />
      </G>
      <Path d="M35 9l1.3 3.4L39.7 13.7l-3.4 1.3L35 18.4l-1.3-3.4-3.4-1.3 3.4-1.3z" fill="#FFFFFF" />
      <Circle cx={12} cy={35} r={2} fill="#FFFFFF" opacity={0.8} />
    </Svg>
  );
}

/** A virtual number: a dial pad. */
export function NumoraIcon({ size }: IconProps) {
  // Nine points, row by row: (14, 14), (24, 14), (34, 14), then the same columns at y 24 and 34.
  // No pair repeats, so each gives a unique React key.
  const keys = [14, 24, 34].flatMap((y) => [14, 24, 34].map((x) => ({ x, y })));
  // Subtracting 5 lifts the rows to y 9, 19 and 29, which makes room for the single key at 39 and
  // centres the four rows on 24. The yellow circle at (34, 29) lies exactly over the last key of
  // the grid and must be drawn after it.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityRole="image">
      <Tile id="numoraTile" from="#3FD6B0" to="#2F6FE4" />
      {keys.map(({ x, y }) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y - 5} r={3.6} fill="#FFFFFF" />
      ))}
      <Circle cx={24} cy={39} r={3.6} fill="#FFFFFF" />
      <Circle cx={34} cy={29} r={3.6} fill="#FFD66B" />
    </Svg>
  );
}

/** A second number: two phones side by side with a plus. */
export function TwinwireIcon({ size }: IconProps) {
  // The rear phone turns about its own centre, (9 + 7, 11 + 12.5) = (16, 23.5); if its position or
  // size changes, the rotation centre must follow. It is half transparent and drawn first, so the
  // front phone overlaps it. The plus takes the tile's end colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityRole="image">
      <Tile id="twinwireTile" from="#FFC25C" to="#FF6B45" />
      <Rect
        x={9}
        y={11}
        width={14}
        height={25}
        rx={3.5}
        fill="#FFFFFF"
        opacity={0.55}
        transform="rotate(-10 16 23.5)"
      />
      <Rect x={19} y={10} width={15} height={27} rx={3.5} fill="#FFFFFF" />
      <Rect x={21.5} y={13.5} width={10} height={17} rx={1.5} fill="#FFE6D6" />
      <Circle cx={26.5} cy={33.5} r={1.4} fill="#FF8A4C" />
      <Circle cx={37} cy={36} r={6} fill="#FFFFFF" />
      <Path d="M37 32.8v6.4M33.8 36h6.4" stroke="#FF6B45" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Photos and avatars: a portrait with a sparkle. */
export function FacettaIcon({ size }: IconProps) {
  // The head ends at y 27.5 and the shoulders begin at 28.5, leaving one unit of tile between
  // them. The spark takes its colour from the theme, unlike the fixed colours in the rest of the
  // icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityRole="image">
      <Tile id="facettaTile" from="#A7BAFF" to="#4A5A94" />
      <Circle cx={24} cy={20} r={7.5} fill="#FFFFFF" />
      <Path d="M11.5 39c1.4-6.7 6.3-10.5 12.5-10.5S35.1 32.3 36.5 39z" fill="#FFFFFF" />
      <Path
        d="M37 8.5l1.2 3.1 3.1 1.2-3.1 1.2L37 17.1l-1.2-3.1-3.1-1.2 3.1-1.2z"
        fill={Colors.accent}
      />
    </Svg>
  );
}

/** The small drawing at the top of the menu's panel: the app's bubble among its features. */
export function MenuPanelArt({ width }: { width: number }) {
  // Height follows from width by the viewBox ratio: width 320 gives 144. The dashed line comes
  // first and passes behind both tiles and the bubble, so it shows just in the gaps between them.
  // Round caps lengthen each 2-unit dash to 3.2. The gradient id is spelled out in Defs and again
  // in the bubble's fill; rename both together.
  return (
    <Svg width={width} height={(width * 72) / 160} viewBox="0 0 160 72" accessibilityRole="image">
      <Defs>
        <LinearGradient id="panelArtBubble" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Colors.lavender} />
          <Stop offset="1" stopColor={Colors.action} />
        </LinearGradient>
      </Defs>
      <Path
        d="M30 36h100"
        stroke={Colors.lavender}
        strokeWidth={1.2}
        strokeDasharray="2 6"
        strokeLinecap="round"
        opacity={0.5}
      />
      <Rect x={14} y={24} width={24} height={24} rx={7} fill={Colors.panelRaised} />
      <Path
        d="M26 29.5l1.7 3.5 3.8.5-2.8 2.7.7 3.8-3.4-1.8-3.4 1.8.7-3.8-2.8-2.7 3.8-.5z"
        fill={Colors.accent}
      />
      <Rect x={122} y={24} width={24} height={24} rx={7} fill={Colors.panelRaised} />
      <Path
        d="M128.5 31h11M128.5 36h11M128.5 41h7"
        stroke={Colors.lavender}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M80 8c17.7 0 30 11 30 25S97.7 58 80 58c-3.6 0-7-.5-10.2-1.4L57 64l3-12.2C53.9 47 50 40.4 50 33 50 19 62.3 8 80 8z"
        fill="url(#panelArtBubble)"
      />
      <Circle cx={68} cy={33} r={3.6} fill={Colors.white} />
      <Circle cx={80} cy={33} r={3.6} fill={Colors.white} />
      <Circle cx={92} cy={33} r={3.6} fill={Colors.white} />
      <Path
        d="M114 6l1.6 4.2 4.2 1.6-4.2 1.6L114 17.6l-1.6-4.2-4.2-1.6 4.2-1.6z"
        fill={Colors.white}
        opacity={0.9}
      />
      <Circle cx={44} cy={12} r={2} fill={Colors.accent} opacity={0.8} />
      <Circle cx={118} cy={60} r={1.6} fill={Colors.lavender} opacity={0.8} />
    </Svg>
  );
}
