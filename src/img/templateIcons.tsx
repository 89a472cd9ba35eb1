/*
 * Draws the template category icons by placing stroked shapes inside one shared square frame. Each
 * icon passes its size to Line and spreads either the white or the accent stroke settings onto its
 * shapes, so a change to those settings restyles the whole set. No gradients, ids or state are
 * involved. Children paint in order, so an accent part written last lies over the white ones.
 */
import { type ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../shared/theme';
import type { IconProps } from './iconProps';

// Line drawings on a 24-point grid, white with one accent part each, so the headers read as a set.
function Line({ size, children }: IconProps & { children: ReactNode }) {
  // Sets only the frame and the scale. The stroke settings are not inherited from here, so a child
  // without them would be filled black and have no stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/**
 * The const assertion keeps 'round' as a literal type; widened to string it would not fit the
 * props of the shapes it is spread onto.
 */
const line = {
  fill: 'none',
  stroke: Colors.white,
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
/**
 * The later stroke key replaces the one copied from line, so width, caps and joins stay equal in
 * both styles.
 */
const accent = { ...line, stroke: Colors.accent } as const;

/** Frequently used: a lightning bolt. */
export function FrequentIcon({ size }: IconProps) {
  // A single shape in the accent style, so nothing here is white.
  return (
    <Line size={size}>
      <Path d="M13.5 2.5 5 13.5h6l-1 8 8.5-11h-6z" {...accent} />
    </Line>
  );
}

/** Personal: a person. */
export function PersonalIcon({ size }: IconProps) {
  return (
    <Line size={size}>
      <Circle cx={12} cy={8} r={4} {...line} />
      <Path d="M4.5 21c1.2-4 4.1-6 7.5-6s6.3 2 7.5 6" {...accent} />
    </Line>
  );
}

/** Business: a briefcase. */
export function BusinessIcon({ size }: IconProps) {
  // The handle's ends stop at y 7, the top edge of the case, and the accent line spans x 3 to 21,
  // the full width of the case.
  return (
    <Line size={size}>
      <Rect x={3} y={7} width={18} height={13} rx={2.5} {...line} />
      <Path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7" {...line} />
      <Path d="M3 12.5h18" {...accent} />
    </Line>
  );
}

/** Education: a graduation cap. */
export function EducationIcon({ size }: IconProps) {
  // Shares its name with an icon in onboardingDrawings that also takes a colour, so the import
  // path decides which one a caller gets.
  return (
    <Line size={size}>
      <Path d="M2.5 9 12 4.5 21.5 9 12 13.5z" {...line} />
      <Path d="M6.5 11v5c1.6 1.6 3.4 2.4 5.5 2.4s3.9-0.8 5.5-2.4v-5" {...accent} />
    </Line>
  );
}

/** Health: a heart with a pulse. */
export function HealthIcon({ size }: IconProps) {
  return (
    <Line size={size}>
      <Path
        d="M12 20.5S3 15 3 9a4.5 4.5 0 0 1 9-0.8A4.5 4.5 0 0 1 21 9c0 6-9 11.5-9 11.5z"
        {...line}
      />
      <Path d="M6.5 12h3l1.5-2.5 2 5 1.5-2.5h3" {...accent} />
    </Line>
  );
}

/** Finance: a coin with a rising line. */
export function FinanceIcon({ size }: IconProps) {
  // In the coin's mark strokeWidth must come after the spread, because the later prop wins; placed
  // before it, the 2 from line would apply instead of 1.5.
  return (
    <Line size={size}>
      <Circle cx={9} cy={14} r={6} {...line} />
      <Path
        d="M9 11v6M7.2 12.2h2.7a1 1 0 0 1 0 2H8.1a1 1 0 0 0 0 2h2.7"
        {...line}
        strokeWidth={1.5}
      />
      <Path d="M14 7l3-3 4 4M21 4v4h-4" {...accent} />
    </Line>
  );
}

/** Travel: a paper plane. */
export function TravelIcon({ size }: IconProps) {
  // The accent line ends at 10 13, the inner corner of the white outline, and so reads as the
  // fold.
  return (
    <Line size={size}>
      <Path d="M21 3 3 10.5l7 2.5 2.5 7z" {...line} />
      <Path d="M21 3 10 13" {...accent} />
    </Line>
  );
}

/** Language: two speech bubbles, one with a letter. */
export function LanguageIcon({ size }: IconProps) {
  // The accent bubble is left open at its upper left, where the white bubble sits, so that the two
  // outlines do not cross.
  return (
    <Line size={size}>
      <Path
        d="M3 5.5A2.5 2.5 0 0 1 5.5 3h7A2.5 2.5 0 0 1 15 5.5v4a2.5 2.5 0 0 1-2.5 2.5H8l-3 2.5V12a2.5 2.5 0 0 1-2-2.5z"
        {...line}
      />
      <Path d="M7 9.5 9 5l2 4.5M7.6 8.2h2.8" {...line} strokeWidth={1.5} />
      <Path
        d="M17.5 9H19a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2v2.5L16 17h-3a2 2 0 0 1-2-2v-0.5"
        {...accent}
      />
    </Line>
  );
}

/** Entertainment: a clapperboard. */
export function EntertainmentIcon({ size }: IconProps) {
  return (
    <Line size={size}>
      <Rect x={3} y={9} width={18} height={11.5} rx={2} {...line} />
      <Path d="M3.5 9 19.5 4.5l0.8 3" {...line} />
      <Path d="M8 7.7l2.5 2.8M13 6.3l2.5 2.8" {...accent} />
    </Line>
  );
}
