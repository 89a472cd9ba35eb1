import { Dimensions, PixelRatio, Platform } from 'react-native';
import { RFValue } from 'react-native-responsive-fontsize';
import { heightPercentageToDP, widthPercentageToDP } from 'react-native-responsive-screen';

export interface FrameSize {
  width: number;
  height: number;
}

/** A phone's width to its height. */
const PHONE_SHAPE = 9 / 19.5;
/** The screen height that the responsive font sizes are given for. */
const FONT_SCALE_HEIGHT = 680;

/**
 * The column that the web build draws the app in when its window is wider than it is tall: as
 * tall as the window and as wide as a phone of that height, so that every screen keeps the
 * layout of a phone. Null where the app takes the whole window (an upright window: a phone, or
 * a tablet held upright).
 */
export function webColumnFor(window: FrameSize): FrameSize | null {
  if (window.width <= window.height) return null;
  return { width: Math.round(window.height * PHONE_SHAPE), height: window.height };
}

// Phones and tablets are held upright (the app config locks them), so only the web build meets
// a wide window. Taken once, at start, like the sizes below.
const column = Platform.OS === 'web' ? webColumnFor(Dimensions.get('window')) : null;

/** The web build's column in a wide window; null where the app takes the whole window. */
export const webColumn: FrameSize | null = column;

/** The size of the area that the screens are laid out in: the column, or the window. */
export function frameSize(): FrameSize {
  if (column) return column;
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** A length as a percentage of the screen's width. */
export function wp(percent: number): number {
  return column
    ? PixelRatio.roundToNearestPixel((column.width * percent) / 100)
    : widthPercentageToDP(percent);
}

/** A length as a percentage of the screen's height. */
export function hp(percent: number): number {
  return column
    ? PixelRatio.roundToNearestPixel((column.height * percent) / 100)
    : heightPercentageToDP(percent);
}

/** A font size on the app's one responsive scale (sizes are given for a 680-point-high screen). */
export function rf(size: number): number {
  // The scale's own reading of the window takes its longer side for the height: the column's
  // height is what a phone of its shape would give.
  return column ? Math.round((size * column.height) / FONT_SCALE_HEIGHT) : RFValue(size);
}
