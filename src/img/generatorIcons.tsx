/*
 * Drawings for a generator's screen: two square icons and two tall illustrations that share one
 * shape of props. Strokes and fills come from the theme. Just the nib needs a gradient, and so it
 * alone calls useGradientId. The tall pair use the same 50 by 80 viewBox, so at equal widths they
 * come out the same size.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '../shared/theme';
import type { IconProps } from './iconProps';
import { useGradientId } from './useGradientId';

/** Top bar, left: a house, back to the main page. */
export function HomeIcon({ size }: IconProps) {
  // The walls start at y 11.4, under the roof's thick stroke, so their ends stay hidden. The door
  // stands on the base line y 23.2 and is drawn last to keep its accent colour on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path
        d="M4.6 12.6 14 5l9.4 7.6"
        stroke={Colors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M7.2 11.4v10.2a1.6 1.6 0 0 0 1.6 1.6h10.4a1.6 1.6 0 0 0 1.6-1.6V11.4"
        stroke={Colors.white}
        strokeWidth={2.4}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M12 23.2v-5.4h4v5.4" stroke={Colors.accent} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

/** The processing notice's mark: an "i" in a ring. */
export function InfoIcon({ size }: IconProps) {
  // The ring's stroke reaches 17 + 1.3 = 18.3 units from the centre, which leaves a margin of 1.7
  // inside the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={17} stroke={Colors.accent} strokeWidth={2.6} fill="none" />
      <Circle cx={20} cy={12.6} r={2.2} fill={Colors.white} />
      <Path d="M20 18.4v10.4" stroke={Colors.white} strokeWidth={3.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The factor 1.6 is the viewBox ratio, 80 / 50, and each drawing applies it itself: width 100
 * gives height 160. A new viewBox ratio needs a new factor, or empty bands appear around the
 * drawing.
 */
interface TallDrawingProps {
  /** Width in points; the drawing is 1.6 times as tall. */
  width: number;
}

/** Above the processing heading: a pen nib writing downwards, with a spark at its side. */
export function WritingNibDrawing({ width }: TallDrawingProps) {
  // Runs straight down the nib's own box, from the accent colour at y 22 to the action colour at
  // the tip, y 74.
  const nib = useGradientId('processingNib');
  // The slit and the round hole are painted over the nib in the panel colour, so they look cut out
  // only on a background of that colour.
  return (
    <Svg width={width} height={width * 1.6} viewBox="0 0 50 80">
      <Defs>
        <LinearGradient id={nib} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Colors.accent} />
          <Stop offset="1" stopColor={Colors.action} />
        </LinearGradient>
      </Defs>
      <Rect x={17} y={4} width={16} height={14} rx={4} fill={Colors.lavender} />
      <Path d="M14 22h22l-3 22-8 30-8-30z" fill={`url(#${nib})`} />
      <Path d="M25 44v26" stroke={Colors.panel} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={25} cy={42} r={3.2} fill={Colors.panel} />
      <Path
        d="M43 10l1.4 3.6L48 15l-3.6 1.4L43 20l-1.4-3.6L38 15l3.6-1.4z"
        fill={Colors.white}
        opacity={0.85}
      />
    </Svg>
  );
}

/** Below the processing heading: the sheet being written, its lines half done. */
export function WrittenSheetDrawing({ width }: TallDrawingProps) {
  // Fill and outline are two rectangles with the same geometry; change them together. The text
  // lines shrink from 24 units to 18, 10 and 6, and the last two change colour, which gives the
  // half-written look.
  return (
    <Svg width={width} height={width * 1.6} viewBox="0 0 50 80">
      <Rect x={5} y={8} width={40} height={64} rx={6} fill={Colors.panelRaised} />
      <Rect
        x={5}
        y={8}
        width={40}
        height={64}
        rx={6}
        stroke={Colors.accent}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M13 22h24" stroke={Colors.white} strokeWidth={3} strokeLinecap="round" />
      <Path d="M13 32h24" stroke={Colors.white} strokeWidth={3} strokeLinecap="round" />
      <Path d="M13 42h18" stroke={Colors.white} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M13 52h10"
        stroke={Colors.action}
        strokeWidth={3}
        strokeLinecap="round"
        opacity={0.9}
      />
      <Path d="M13 62h6" stroke={Colors.lavender} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
