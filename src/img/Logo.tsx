/*
 * Two fixed vector drawings for the app's branding, each scaled to the side length it is given.
 * Both take gradient ids from useGradientId, declare the gradients in Defs and paint shapes by
 * referring to those ids. Neither keeps state of its own, so size is the one input a caller can
 * vary.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import type { IconProps } from './iconProps';
import { useGradientId } from './useGradientId';

/** The app's emblem: a speech bubble holding a pen nib, with two sparkles. */
export function Logo({ size }: IconProps) {
  // The same value must reach the gradient's id and the url(#…) of the fill, or the bubble loses
  // its paint. The gradient runs corner to corner of the bubble's box, from (14, 12) to (106,
  // 104).
  const bubble = useGradientId('logoBubble');
  // Set on the G below; the nib path has no fill of its own and inherits this one.
  const nib = useGradientId('logoNib');
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessibilityRole="image">
      <Defs>
        <LinearGradient id={bubble} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#A7BAFF" />
          <Stop offset="1" stopColor="#25C79F" />
        </LinearGradient>
        <LinearGradient id={nib} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#E3FBF4" />
        </LinearGradient>
      </Defs>
      <Path
        d="M60 12c26.5 0 46 17.6 46 40.5S86.5 93 60 93c-5.6 0-11-0.8-16-2.3L24 104l4.6-20.2C19.4 76.4 14 65.2 14 52.5 14 29.6 33.5 12 60 12z"
        fill={`url(#${bubble})`}
      />
      <G fill={`url(#${nib})`}>
        <Path d="M60 28 75 50 66.5 72h-13L45 50z" />
      </G>
      <Path d="M60 44v17" stroke="#1E2740" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={60} cy={63} r={3.6} fill="#1E2740" />
      <Path d="M54 72h12v5H54z" fill="#1E2740" opacity={0.55} />
      <Path
        d="M96 14l2.2 5.8L104 22l-5.8 2.2L96 30l-2.2-5.8L88 22l5.8-2.2z"
        fill="#FFFFFF"
        opacity={0.9}
      />
      <Path d="M20 20l1.4 3.6L25 25l-3.6 1.4L20 30l-1.4-3.6L15 25l3.6-1.4z" fill="#75E5CA" />
    </Svg>
  );
}

/** The small mark shown under the splash picture and in compact places. */
export function AppMark({ size }: IconProps) {
  // The tile path fills the whole 48-unit box with 12-unit corners, so this gradient spans it from
  // corner to corner. The bubble and nib painted over it are flat.
  const background = useGradientId('markBg');
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityRole="image">
      <Defs>
        <LinearGradient id={background} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#25C79F" />
          <Stop offset="1" stopColor="#4A5A94" />
        </LinearGradient>
      </Defs>
      <Path
        d="M12 0h24a12 12 0 0 1 12 12v24a12 12 0 0 1-12 12H12A12 12 0 0 1 0 36V12A12 12 0 0 1 12 0z"
        fill={`url(#${background})`}
      />
      <Path
        d="M24 10c8.8 0 15 5.6 15 12.8S32.8 35.6 24 35.6c-1.8 0-3.5-0.2-5.1-0.7L12.6 39l1.5-6.4C11 30.3 9 26.8 9 22.8 9 15.6 15.2 10 24 10z"
        fill="#FFFFFF"
      />
      <Path d="M24 15.5 29 22.6 26.2 29.6h-4.4L19 22.6z" fill="#25C79F" />
    </Svg>
  );
}
