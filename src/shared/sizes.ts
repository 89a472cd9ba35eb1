import { RFValue } from 'react-native-responsive-fontsize';
import { heightPercentageToDP, widthPercentageToDP } from 'react-native-responsive-screen';

/** A length as a percentage of the screen's width. */
export function wp(percent: number): number {
  return widthPercentageToDP(percent);
}

/** A length as a percentage of the screen's height. */
export function hp(percent: number): number {
  return heightPercentageToDP(percent);
}

/** A font size on the app's one responsive scale (sizes are given for a 680-point-high screen). */
export function rf(size: number): number {
  return RFValue(size);
}
