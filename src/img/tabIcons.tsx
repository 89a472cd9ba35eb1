/*
 * Draws three tab icons, each of which picks one of two complete SVG trees by its focused flag.
 * The selected tree carries its own gradient: the icon gets an id from useGradientId, hands it to
 * SelectedFill, which defines the gradient, and uses the same id in the url(#...) of its shapes.
 * The other tree is strokes only and defines no gradient. The icons hold no state, so the parent
 * decides which one is selected.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '../shared/theme';
import { useGradientId } from './useGradientId';

/**
 * The bottom tabs' icons. Each tab has one drawing while selected (filled, green) and another
 * while not (outlined, lavender); they carry their own colours, so no tint is applied.
 */
interface TabIconProps {
  /**
   * Also decides the testID, which ends in "-selected" only in the focused tree, so a test can
   * read the selection from it.
   */
  focused: boolean;
  size: number;
}

/**
 * Marks drawn on top of the green fill; this is a darker value than the constant of the same name
 * in onboardingDrawings.
 */
const NAVY = '#0E1424';

/**
 * Has to be rendered inside the same Svg as the shapes that use it, with the id they refer to. The
 * sweep runs corner to corner of each filled shape's own box.
 */
function SelectedFill({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={Colors.accent} />
        <Stop offset="1" stopColor={Colors.action} />
      </LinearGradient>
    </Defs>
  );
}

export function ExploreTabIcon({ focused, size }: TabIconProps) {
  // Called before the branch because a hook must run on each render in the same order; moved
  // inside the if, it would break as soon as focused changed. If useId gave ":r1:", the id would
  // be "tabExploreOnr1".
  const fill = useGradientId('tabExploreOn');
  if (focused) {
    return (
      <Svg width={size} height={size} viewBox="0 0 28 28" testID="tab-icon-explore-selected">
        <SelectedFill id={fill} />
        <Circle cx={14} cy={14} r={12} fill={`url(#${fill})`} />
        <Path d="M18.8 9.2 16 16l-6.8 2.8L12 12z" fill={NAVY} />
        <Circle cx={14} cy={14} r={1.6} fill={Colors.accent} />
      </Svg>
    );
  }
  // Radius 11 plus half of the 2-unit stroke reaches 12, the radius of the selected disc, so the
  // icon keeps its size when the selection changes.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="tab-icon-explore">
      <Circle cx={14} cy={14} r={11} fill="none" stroke={Colors.lavender} strokeWidth={2} />
      <Path
        d="M18.8 9.2 16 16l-6.8 2.8L12 12z"
        fill="none"
        stroke={Colors.lavender}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Shared by both states, so the bubble and its tail stay in place when the tab is selected and
 * only the paint and the marks inside change.
 */
const BUBBLE =
  'M14 4c6.1 0 10.6 3.9 10.6 8.9S20.1 21.8 14 21.8c-1.2 0-2.4-0.2-3.5-0.4L5.4 24.4l1.2-4.6C4.6 18.2 3.4 15.7 3.4 12.9 3.4 7.9 7.9 4 14 4z';

export function ChatTabIcon({ focused, size }: TabIconProps) {
  const fill = useGradientId('tabChatOn');
  if (focused) {
    return (
      <Svg width={size} height={size} viewBox="0 0 28 28" testID="tab-icon-chat-selected">
        <SelectedFill id={fill} />
        <Path d={BUBBLE} fill={`url(#${fill})`} />
        <Circle cx={9.4} cy={13} r={1.6} fill={NAVY} />
        <Circle cx={14} cy={13} r={1.6} fill={NAVY} />
        <Circle cx={18.6} cy={13} r={1.6} fill={NAVY} />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="tab-icon-chat">
      <Path
        d={BUBBLE}
        fill="none"
        stroke={Colors.lavender}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M9.5 11h9M9.5 15h5.5"
        stroke={Colors.lavender}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function TemplatesTabIcon({ focused, size }: TabIconProps) {
  const fill = useGradientId('tabTemplatesOn');
  if (focused) {
    // Three squares refer to one gradient, and each shows the whole sweep. The fourth has a corner
    // radius of 4.75, half its side, which makes it a circle.
    return (
      <Svg width={size} height={size} viewBox="0 0 28 28" testID="tab-icon-templates-selected">
        <SelectedFill id={fill} />
        <Rect x={3.5} y={3.5} width={9.5} height={9.5} rx={2.6} fill={`url(#${fill})`} />
        <Rect x={15} y={3.5} width={9.5} height={9.5} rx={2.6} fill={`url(#${fill})`} />
        <Rect x={3.5} y={15} width={9.5} height={9.5} rx={2.6} fill={`url(#${fill})`} />
        <Rect x={15} y={15} width={9.5} height={9.5} rx={4.75} fill={Colors.accent} />
      </Svg>
    );
  }
  // The circle's centre, 19.75, is 15.5 + 4.25, so it fills the same cell that a fourth square
  // would.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="tab-icon-templates">
      <Rect
        x={4}
        y={4}
        width={8.5}
        height={8.5}
        rx={2.4}
        fill="none"
        stroke={Colors.lavender}
        strokeWidth={1.9}
      />
      <Rect
        x={15.5}
        y={4}
        width={8.5}
        height={8.5}
        rx={2.4}
        fill="none"
        stroke={Colors.lavender}
        strokeWidth={1.9}
      />
      <Rect
        x={4}
        y={15.5}
        width={8.5}
        height={8.5}
        rx={2.4}
        fill="none"
        stroke={Colors.lavender}
        strokeWidth={1.9}
      />
      <Circle
        cx={19.75}
        cy={19.75}
        r={4.25}
        fill="none"
        stroke={Colors.lavender}
        strokeWidth={1.9}
      />
    </Svg>
  );
}
