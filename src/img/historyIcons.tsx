import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../shared/theme';
import type { IconProps } from './iconProps';

// Flat fills only, as the chat's icons: they repeat on every card of the list.

/** A saved chat's question: a lavender speech bubble holding a question mark. */
export function QuestionIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path
        d="M18 3c8.6 0 15 5.9 15 13.5S26.6 30 18 30c-1.7 0-3.3-.2-4.8-.7L6 33l1.5-6.6C4.7 24 3 20.5 3 16.5 3 8.9 9.4 3 18 3z"
        fill={Colors.lavender}
      />
      <Path
        d="M14.2 13.4a3.8 3.8 0 1 1 5.7 3.3c-1.2.7-1.9 1.6-1.9 3v.5"
        stroke={Colors.panelRaised}
        strokeWidth={2.6}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={18} cy={24.2} r={1.7} fill={Colors.panelRaised} />
    </Svg>
  );
}

/** Deletes a saved chat: a bin with its lid. */
export function TrashIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.6 6.4h16.8" stroke={Colors.white} strokeWidth={1.9} strokeLinecap="round" />
      <Path
        d="M9 6.2V4.4c0-.8.6-1.4 1.4-1.4h3.2c.8 0 1.4.6 1.4 1.4v1.8"
        stroke={Colors.white}
        strokeWidth={1.9}
        fill="none"
      />
      <Rect
        x={5.6}
        y={8.6}
        width={12.8}
        height={12.4}
        rx={2.2}
        stroke={Colors.accent}
        strokeWidth={1.9}
        fill="none"
      />
      <Path
        d="M10 12v5.4M14 12v5.4"
        stroke={Colors.accent}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
