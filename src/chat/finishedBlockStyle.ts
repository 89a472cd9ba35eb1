import type { TextStyle } from 'react-native';

/** Phones draw each block as a view of its own, so a finished block is never drawn again. */
export const finishedBlockStyle: TextStyle = {};
