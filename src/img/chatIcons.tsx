/*
 * Stateless line and shape drawings for a conversation screen and its dialogs. Each one maps its
 * own fixed viewBox onto a square of the given size, so strokes thicken and thin with it. Colours
 * come from the shared theme, so a palette change reaches all of them. Only the dialog drawing has
 * a second input, which selects both what is drawn and, in one case, the bubble's colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../shared/theme';
import type { IconProps } from './iconProps';

// Flat fills only: these icons repeat on every row, and shared gradient ids would clash on the web.

/** Top bar: back to the main page. */
export function BackArrowIcon({ size }: IconProps) {
  // An open path is still filled unless told otherwise, so the bent arrowhead needs fill="none" or
  // it would become a solid triangle. The straight shaft encloses no area and can do without it.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path
        d="M17.5 5.5 9 14l8.5 8.5"
        stroke={Colors.white}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M10 14h12" stroke={Colors.accent} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The assistant: a rounded robot head with an antenna. */
export function RobotIcon({ size }: IconProps) {
  // Order matters: the disc comes first and the face details last. The head spans x 8.6 to 27.4,
  // and the ears end and begin exactly there (6.2 + 2.4 = 8.6), so a change to the head's width
  // must move them too. The mouth uses the disc's colour and reads as a slot cut through the head.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={Colors.action} />
      <Path d="M18 7.2v3.4" stroke={Colors.white} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={18} cy={6.6} r={1.8} fill={Colors.white} />
      <Rect x={8.6} y={11} width={18.8} height={15.2} rx={5.2} fill={Colors.white} />
      <Rect x={6.2} y={15.6} width={2.4} height={6} rx={1.2} fill={Colors.white} />
      <Rect x={27.4} y={15.6} width={2.4} height={6} rx={1.2} fill={Colors.white} />
      <Circle cx={14.2} cy={17.6} r={2} fill={Colors.panelRaised} />
      <Circle cx={21.8} cy={17.6} r={2} fill={Colors.panelRaised} />
      <Path d="M14.6 22.2h6.8" stroke={Colors.action} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The user: a head and shoulders on a lavender disc. */
export function UserIcon({ size }: IconProps) {
  // The head ends at y 19.4 and the shoulders start at 21.8, which leaves a lavender gap for the
  // neck. The closing arc bulges down to about 33.5, still inside the disc's edge at 36.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={Colors.lavender} />
      <Circle cx={18} cy={14} r={5.4} fill={Colors.panelRaised} />
      <Path
        d="M7.8 29.4c1.6-5 5.6-7.6 10.2-7.6s8.6 2.6 10.2 7.6A14.6 14.6 0 0 1 7.8 29.4z"
        fill={Colors.panelRaised}
      />
    </Svg>
  );
}

/** Two overlapping sheets. */
export function CopyIcon({ size }: IconProps) {
  // Neither sheet is filled, so a complete rear outline would show through the front one. The rear
  // path therefore stays open and leaves out the corner that the front sheet would hide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={8}
        y={8}
        width={12}
        height={13}
        rx={2.6}
        stroke={Colors.white}
        strokeWidth={1.9}
        fill="none"
      />
      <Path
        d="M16 5.4V5a2 2 0 0 0-2-2H6.6a2.6 2.6 0 0 0-2.6 2.6V14a2 2 0 0 0 2 2h.4"
        stroke={Colors.accent}
        strokeWidth={1.9}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Three joined nodes. */
export function ShareIcon({ size }: IconProps) {
  // The lines go first so that the nodes cover their ends. Each end lies about 2.3 units from its
  // node's centre, inside the radius of 2.8, so no gap shows.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.4 10.8 15.6 6.8M8.4 13.2l7.2 4" stroke={Colors.white} strokeWidth={1.9} />
      <Circle cx={17.6} cy={5.6} r={2.8} fill={Colors.accent} />
      <Circle cx={6.4} cy={12} r={2.8} fill={Colors.white} />
      <Circle cx={17.6} cy={18.4} r={2.8} fill={Colors.accent} />
    </Svg>
  );
}

/** A raised thumb. */
export function LikeIcon({ size }: IconProps) {
  // The solid cuff and the outlined hand share the base line y 20.6. The cuff ends at x 6.8 and
  // the hand's stroke begins at about 7.9, which keeps them apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.6} y={10} width={4.2} height={10.6} rx={1.4} fill={Colors.accent} />
      <Path
        d="M8.8 10.4 12.6 3.6c1.6 0 2.6 1.2 2.3 2.8l-.7 3.4h4.7c1.4 0 2.4 1.3 2.1 2.7l-1.5 6.3a2.4 2.4 0 0 1-2.3 1.8H8.8z"
        stroke={Colors.white}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A printer with a sheet coming out. */
export function PrintIcon({ size }: IconProps) {
  // The accent sheet is drawn after the body because it must hide part of the body's lower edge:
  // it runs from y 13.4 to 20.8, across the edge at 16.6.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 8V3.4h10V8"
        stroke={Colors.white}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Rect
        x={2.8}
        y={8}
        width={18.4}
        height={8.6}
        rx={2.4}
        stroke={Colors.white}
        strokeWidth={1.8}
        fill="none"
      />
      <Rect x={7} y={13.4} width={10} height={7.4} rx={1} fill={Colors.accent} />
      <Circle cx={17.4} cy={11.2} r={1.1} fill={Colors.accent} />
    </Svg>
  );
}

/**
 * Each value needs its own branch in DialogIcon. A value added here without one would still
 * compile and show an empty bubble.
 */
export type DialogMark = 'question' | 'alert' | 'check';

/** The dialogs' icon: a speech bubble holding a question mark, an exclamation mark or a tick. */
export function DialogIcon({ size, mark }: IconProps & { mark: DialogMark }) {
  // 'alert' alone changes the bubble, to indigo, and its mark is in the accent colour; 'question'
  // and 'check' both get a white mark on the action colour.
  const bubble = mark === 'alert' ? Colors.indigo : Colors.action;
  // The bubble precedes the marks so they land on top of it. The three tests are independent, but
  // mark holds one value, so at most one draws. The fragments let a stroke and its dot be returned
  // together.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M24 4c11.6 0 20 7.8 20 18s-8.4 18-20 18c-2.2 0-4.4-.3-6.4-.9L8 44l2-8.8C6.2 32 4 27.3 4 22 4 11.8 12.4 4 24 4z"
        fill={bubble}
      />
      {mark === 'question' ? (
        <>
          <Path
            d="M19.4 17.6a4.8 4.8 0 1 1 7.2 4.2c-1.6.9-2.6 2-2.6 3.8v.8"
            stroke={Colors.white}
            strokeWidth={3}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={24} cy={31.4} r={2} fill={Colors.white} />
        </>
      ) : null}
      {mark === 'alert' ? (
        <>
          <Path d="M24 12.6v12.2" stroke={Colors.accent} strokeWidth={3.4} strokeLinecap="round" />
          <Circle cx={24} cy={31.2} r={2.2} fill={Colors.accent} />
        </>
      ) : null}
      {mark === 'check' ? (
        <Path
          d="M15.6 22.4 21.4 28 32.6 16.6"
          stroke={Colors.white}
          strokeWidth={3.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}
