/*
 * Drawings for the main page, plus the gradient tile that other promotional marks build on.
 * PromoTile owns the Svg, the background and the coordinate space, and its callers pass in bare
 * shapes as children. Drawings with gradients ask useGradientId for an id during render and use it
 * twice, once in Defs and once in the fill. The rest are flat and depend on size alone.
 */
import { type ReactNode } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '../shared/theme';
import type { IconProps } from './iconProps';
import { useGradientId } from './useGradientId';

/** Top bar, left: a clock turning back, for the saved chats. */
export function HistoryIcon({ size }: IconProps) {
  // The arc's first flag picks the long way round the circle; without it just the short piece
  // between the two end points would be drawn. The arrowhead sits at the gap on the left and
  // points down, so the clock seems to run backwards.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path
        d="M5.2 9.6A10 10 0 1 1 4 14"
        stroke={Colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M2.6 7.4 5.4 10.4 8.8 8.2" stroke={Colors.white} strokeWidth={2.2} fill="none" />
      <Path
        d="M14 8.6v5.8l3.8 2.4"
        stroke={Colors.accent}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Top bar, right: three staggered lines. */
export function MenuIcon({ size }: IconProps) {
  // All three lines end at x 24. The middle one starts at 9 instead of 4, so it is 15 units long
  // against 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d="M4 7.5h20" stroke={Colors.white} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M9 14h15" stroke={Colors.accent} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M4 20.5h20" stroke={Colors.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The question bar's send button: a paper plane on a green disc. */
export function SendIcon({ size }: IconProps) {
  // Links the gradient in Defs to the disc's fill; both places must use this same value.
  const disc = useGradientId('sendDisc');
  // The last path is the plane's fold, from the notch at (19.6, 21.6) to the tip at (29, 11.5). It
  // has to follow the white body, which would otherwise cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Defs>
        <LinearGradient id={disc} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Colors.accent} />
          <Stop offset="1" stopColor={Colors.action} />
        </LinearGradient>
      </Defs>
      <Circle cx={20} cy={20} r={20} fill={`url(#${disc})`} />
      <Path d="M11 19.2 29 11.5 22.4 29.4 19.6 21.6z" fill={Colors.white} />
      <Path d="M19.6 21.6 29 11.5" stroke={Colors.action} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Beside an example question: a small speech bubble with a spark. */
export function ExampleIcon({ size }: IconProps) {
  // The bubble is only outlined, so the tinted tile shows through it. Bubble and spark share the
  // centre (16, 15.1), leaving the bubble's tail out of account; move them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x={0} y={0} width={32} height={32} rx={9} fill={Colors.indigo} fillOpacity={0.55} />
      <Path
        d="M16 8.5c4.7 0 8.2 2.9 8.2 6.6s-3.5 6.6-8.2 6.6c-0.9 0-1.8-0.1-2.6-0.3L9.6 23.6l0.9-3.6C8.8 18.8 7.8 17.1 7.8 15.1c0-3.7 3.5-6.6 8.2-6.6z"
        fill="none"
        stroke={Colors.lavender}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M16 11.8l0.9 2.4 2.4 0.9-2.4 0.9-0.9 2.4-0.9-2.4-2.4-0.9 2.4-0.9z"
        fill={Colors.accent}
      />
    </Svg>
  );
}

/** The rounded gradient tile behind the store cards' marks. */
export function PromoTile({
  name,
  children,
  size,
}: IconProps & { name: string; children: ReactNode }) {
  // The name serves just to obtain this id and is never displayed. The colours are the same for
  // every tile, so the children alone tell one card from another.
  const id = useGradientId(name);
  // Children come after the background so that they paint over it. They must be SVG shapes drawn
  // for a 32 by 32 space, since they sit inside this Svg and scale with it: at size 48 a stroke of
  // 1.8 units is 2.7 points wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Colors.lavender} />
          <Stop offset="1" stopColor={Colors.action} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={32} height={32} rx={9} fill={`url(#${id})`} />
      {children}
    </Svg>
  );
}

/** Promotion of the image generator: a framed landscape. */
export function ImagePromoIcon({ size }: IconProps) {
  // The ridge line starts at x 8.4, exactly the inner edge of the frame's stroke (7.5 + 0.9), so
  // the hills appear to run into the frame.
  return (
    <PromoTile name="promoImage" size={size}>
      <Rect
        x={7.5}
        y={8.5}
        width={17}
        height={15}
        rx={3}
        fill="none"
        stroke={Colors.white}
        strokeWidth={1.8}
      />
      <Circle cx={12.6} cy={13.2} r={1.8} fill={Colors.white} />
      <Path
        d="M8.4 22.4 14 16.8l3.2 3.2 2.6-2.6 4 4"
        fill="none"
        stroke={Colors.white}
        strokeWidth={1.8}
      />
    </PromoTile>
  );
}

/** Promotion of the music generator: a pair of notes. */
export function MusicPromoIcon({ size }: IconProps) {
  // Each note head is centred 2.4 units left of its stem, and with a radius of 2.6 it just
  // overlaps the stem. The right head is 2.2 higher than the left, the same rise as the beam
  // between the stems.
  return (
    <PromoTile name="promoMusic" size={size}>
      <Path
        d="M13 21.5V10.2l10-2.2v11.2"
        fill="none"
        stroke={Colors.white}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <Circle cx={10.6} cy={21.6} r={2.6} fill={Colors.white} />
      <Circle cx={20.6} cy={19.4} r={2.6} fill={Colors.white} />
    </PromoTile>
  );
}

/** Promotion of the document assistant: a page with a folded corner and a spark. */
export function DocumentPromoIcon({ size }: IconProps) {
  // The page outline cuts its corner from (18.4, 7.5) to (23, 12.1), and the second path adds the
  // two fold edges that meet inside it. If the cut moves, the fold must move with it.
  return (
    <PromoTile name="promoDocument" size={size}>
      <Path
        d="M10 7.5h8.4l4.6 4.6v12.4H10z"
        fill="none"
        stroke={Colors.white}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M18.2 7.6v4.6h4.6" fill="none" stroke={Colors.white} strokeWidth={1.8} />
      <Path
        d="M13 16.4h6.6M13 20h4.4"
        stroke={Colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </PromoTile>
  );
}

/** Points at the outside page a promotion row opens. */
export function ChevronIcon({ size }: IconProps) {
  // The arms go 4.5 units across and 4.5 up or down, so they meet at a right angle at (10.5, 8).
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M6 3.5 10.5 8 6 12.5"
        fill="none"
        stroke={Colors.accent}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The ornament under the Explore button: a fading line with a spark and two dots each side. */
export function ExploreDecoration({ width, height }: { width: number; height: number }) {
  // Transparent at the outer end, 0.8 opaque at the inner one. The bar runs from x 10 to 96, so
  // its middle, x 53, has opacity 0.4.
  const left = useGradientId('decoLeft');
  // Mirrors the left fade by swapping the opacities, not the direction: 0.8 at x 144 falls to 0 at
  // x 230.
  const right = useGradientId('decoRight');
  // The bars are thin rectangles because a gradient measured on a shape's box has nothing to span
  // on a plain horizontal line, whose box has no height. Everything is mirrored about x 120. Width
  // and height are independent, but the artwork keeps its 10 to 1 ratio, so other proportions
  // leave empty space around it.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 24">
      <Defs>
        <LinearGradient id={left} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={Colors.lavender} stopOpacity={0} />
          <Stop offset="1" stopColor={Colors.lavender} stopOpacity={0.8} />
        </LinearGradient>
        <LinearGradient id={right} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={Colors.accent} stopOpacity={0.8} />
          <Stop offset="1" stopColor={Colors.accent} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={10} y={11.2} width={86} height={1.6} rx={0.8} fill={`url(#${left})`} />
      <Rect x={144} y={11.2} width={86} height={1.6} rx={0.8} fill={`url(#${right})`} />
      <G>
        <Circle cx={104} cy={12} r={1.8} fill={Colors.lavender} />
        <Circle cx={136} cy={12} r={1.8} fill={Colors.accent} />
        <Path
          d="M120 2l2.6 7.4L130 12l-7.4 2.6L120 22l-2.6-7.4L110 12l7.4-2.6z"
          fill={Colors.white}
        />
        <Path
          d="M120 7l1.2 3.8L125 12l-3.8 1.2L120 17l-1.2-3.8L115 12l3.8-1.2z"
          fill={Colors.action}
        />
      </G>
    </Svg>
  );
}
