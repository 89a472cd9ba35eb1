import type { TextStyle } from 'react-native';

/**
 * A browser paints the whole answer again whenever it grows. Finished blocks that are out of
 * sight are skipped instead, at the size they had when last drawn.
 */
export const finishedBlockStyle = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 360px',
} as TextStyle;
