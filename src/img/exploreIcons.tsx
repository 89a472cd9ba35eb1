/*
 * Small marks for a catalogue of generators and for cards that promote other apps. The first two
 * are complete drawings with flat theme colours. The other four supply just the white foreground:
 * PromoTile provides the Svg, the 32-unit coordinate space and the gradient background, and places
 * the shapes on top. Their name prop goes to PromoTile's gradient id.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../shared/theme';
import type { IconProps } from './iconProps';
import { PromoTile } from './mainIcons';

/** Beside each section title of the catalogue: a spark trailing two dots. */
export function SectionMark({ size }: IconProps) {
  // Here size is the height, and the drawing is twice as wide to match its 40 by 20 viewBox: size
  // 20 takes 40 by 20 points.
  return (
    <Svg width={size * 2} height={size} viewBox="0 0 40 20">
      <Path
        d="M10 1.5l2.2 6.3 6.3 2.2-6.3 2.2L10 18.5l-2.2-6.3L1.5 10l6.3-2.2z"
        fill={Colors.accent}
      />
      <Circle cx={25} cy={10} r={2.2} fill={Colors.lavender} />
      <Circle cx={33} cy={10} r={1.6} fill={Colors.lavender} fillOpacity={0.6} />
    </Svg>
  );
}

/** On every generator card: a wand with a spark, on a glassy disc. */
export function GeneratorMark({ size }: IconProps) {
  // With the default stroke width of 1, the ring at radius 15.2 reaches 15.7 and stays within the
  // disc's 16, so the box does not clip it.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={Colors.background} fillOpacity={0.55} />
      <Circle cx={16} cy={16} r={15.2} fill="none" stroke={Colors.accent} strokeOpacity={0.55} />
      <Path d="M9 23l10-10" stroke={Colors.white} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M21.5 6.5l1 2.6 2.6 1-2.6 1-1 2.6-1-2.6-2.6-1 2.6-1z" fill={Colors.accent} />
    </Svg>
  );
}

/** Brushly's card: a brush stroke. */
export function BrushlyMark({ size }: IconProps) {
  // The bristles begin at (15.5, 16), beside the handle's lower end at (15, 17), so the two shapes
  // join into one brush.
  return (
    <PromoTile name="brushly" size={size}>
      <Path d="M24.5 6.5 15 17" stroke={Colors.white} strokeWidth={2.6} strokeLinecap="round" />
      <Path
        d="M15.5 16c-3 0-5 2-5 4.6 0 1.6-0.8 2.6-2.6 3.4 5 1.6 9.8-0.6 9.8-5z"
        fill={Colors.white}
      />
    </PromoTile>
  );
}

/** Facetta's card: a face in a focus frame. */
export function FacettaMark({ size }: IconProps) {
  // One path holds both frame corners as separate strokes, 9 units either side of the centre line
  // x 16.
  return (
    <PromoTile name="facetta" size={size}>
      <Circle cx={16} cy={14} r={4.2} fill="none" stroke={Colors.white} strokeWidth={2} />
      <Path
        d="M9.5 24c1.4-3 3.8-4.6 6.5-4.6s5.1 1.6 6.5 4.6"
        fill="none"
        stroke={Colors.white}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M7 11V7h4M25 11V7h-4"
        fill="none"
        stroke={Colors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </PromoTile>
  );
}

/** The document scanner's card: a page crossed by the scan line. */
export function ScanvioMark({ size }: IconProps) {
  // The bar comes last so it crosses the page. It runs from x 7 to 25 and sticks out on both sides
  // of the page, which spans 10.5 to 22.
  return (
    <PromoTile name="scanvio" size={size}>
      <Path
        d="M10.5 6.5h7.5l4 4v15h-11.5z"
        fill="none"
        stroke={Colors.white}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <Rect x={7} y={15} width={18} height={2.2} rx={1.1} fill={Colors.white} />
    </PromoTile>
  );
}

/** The second-number app's card: two linked chat pills. */
export function TwinwireMark({ size }: IconProps) {
  // A radius of 3.5 is half the height of 7, which makes the ends full half circles. Change both
  // together.
  return (
    <PromoTile name="twinwire" size={size}>
      <Rect x={6} y={8} width={14} height={7} rx={3.5} fill={Colors.white} />
      <Rect
        x={12}
        y={17}
        width={14}
        height={7}
        rx={3.5}
        fill="none"
        stroke={Colors.white}
        strokeWidth={1.8}
      />
    </PromoTile>
  );
}
