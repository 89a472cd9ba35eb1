import { StyleSheet } from 'react-native';

import { isAndroid, isPad } from '../platform/device';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';

/** The three device classes the generator screens tell apart. */
export type DeviceClass = 'android' | 'ipad' | 'iphone';

const deviceClass: DeviceClass = isAndroid ? 'android' : isPad ? 'ipad' : 'iphone';

/** The generators' own colours beside the theme's accent and action. */
export const GeneratorColors = {
  ground: '#16332C',
  restingFrame: '#008069',
  fieldGround: '#0F0D1A',
  resultGround: '#0F0D1A',
  dialogCard: '#040907',
  dialogButton: '#12A480',
} as const;

/** The greatest height of an open option list. */
export const OPEN_LIST_MAX_HEIGHT = hp(18.5);
// The list's frame, inside its greatest height.
const OPEN_LIST_BORDER = 0.4;
/** Rows of an open list: three whole rows fill it, so none shows cut in half at its foot. */
const OPEN_LIST_ROW_HEIGHT = (OPEN_LIST_MAX_HEIGHT - 2 * OPEN_LIST_BORDER) / 3;

/** The top edge of the Generate button on every device class (87 %H, or 7 %H + 6 %H above the foot). */
export const GENERATE_TOP = hp(87);

/** How far the form's buttons, its bar's among them, fade while they are held. */
export const PRESSED_OPACITY = 0.75;

const field = {
  width: wp(90),
  height: hp(17),
  marginTop: hp(1.1),
  backgroundColor: GeneratorColors.fieldGround,
  borderWidth: 0.4,
  borderColor: GeneratorColors.restingFrame,
  borderRadius: 15,
} as const;

const fieldText = {
  color: Colors.white,
  fontSize: rf(12),
  fontFamily: Fonts.semiBold,
  textAlignVertical: 'top',
} as const;

const button = {
  width: wp(90),
  height: hp(6),
  backgroundColor: Colors.action,
  borderRadius: hp(2),
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The parts of the form that differ per device class. An iPad takes the iPhone's values; Android
 * has its own top gap, its own input frame and its own Generate block.
 */
function variantStyles(device: DeviceClass) {
  const android = device === 'android';
  return StyleSheet.create({
    topBar: { marginTop: android ? hp(2) : hp(6) },
    // A frame with the field at its top (Android), or the field as the box itself.
    inputFrame: android
      ? { ...field, paddingHorizontal: hp(2) }
      : { width: wp(90), marginTop: hp(1.1) },
    inputField: android
      ? { ...fieldText, width: '100%', padding: 0 }
      : { ...field, ...fieldText, marginTop: 0, padding: hp(2) },
    generateBlock: android
      ? {
          position: 'absolute',
          top: GENERATE_TOP,
          alignSelf: 'center',
          width: wp(90),
          height: hp(6.3),
          backgroundColor: Colors.action,
          borderRadius: hp(2),
        }
      : { position: 'absolute', bottom: hp(7), alignSelf: 'center', width: wp(90) },
  });
}

/** The input block that every device class shows alike (the plain variant). */
export const plainInputStyles = variantStyles('iphone');

export function generatorStyles(device: DeviceClass = deviceClass) {
  return { ...baseStyles, ...variantStyles(device) };
}

const baseStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GeneratorColors.ground },
  column: { flex: 1, alignItems: 'center' },
  topBarRow: {
    width: wp(92),
    height: hp(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  iconArea: { width: wp(8), alignItems: 'center', justifyContent: 'center' },
  titleArea: { width: wp(75), alignItems: 'center', justifyContent: 'center' },
  // Two lines of the title stand inside the bar's 6 %H on the smallest phone too.
  title: { lineHeight: rf(20), textAlign: 'center' },
  banner: {
    marginTop: hp(3),
    width: wp(90),
    height: hp(15),
    alignItems: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  // A picture's box is given in full: on the web build a box without a size takes the picture's.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // The title starts 5 % of the height down; a title of two lines and a long subtitle take
  // that room first, so that neither is cut off at the banner's edge.
  bannerSpacer: { height: hp(5), flexShrink: 1 },
  bannerTitle: {
    color: Colors.white,
    fontSize: rf(16),
    fontFamily: Fonts.bold,
    textAlign: 'center',
  },
  bannerSubtitle: {
    marginTop: hp(1),
    width: wp(75),
    color: Colors.white,
    fontSize: rf(11),
    fontFamily: Fonts.regular,
    textAlign: 'center',
  },
  inputBlock: { marginTop: hp(2.5), width: wp(90), alignSelf: 'center' },
  caption: { color: Colors.white, fontSize: rf(11), fontFamily: Fonts.semiBold },
  optionSlot: { marginTop: hp(2.5), width: wp(90), alignSelf: 'center' },
  dropdown: {
    marginTop: hp(1.1),
    height: hp(6.5),
    backgroundColor: GeneratorColors.fieldGround,
    borderRadius: 15,
    paddingHorizontal: hp(2),
    borderWidth: 0.4,
    borderColor: GeneratorColors.restingFrame,
  },
  placeholderText: { color: Colors.white, fontSize: rf(13) },
  selectedText: { color: Colors.white, fontSize: rf(13), fontFamily: Fonts.semiBold },
  openList: {
    backgroundColor: GeneratorColors.fieldGround,
    borderWidth: OPEN_LIST_BORDER,
    borderRadius: 15,
    overflow: 'hidden',
  },
  row: { backgroundColor: 'transparent', borderWidth: 0 },
  rowContent: {
    height: OPEN_LIST_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: hp(2),
  },
  rowText: { color: Colors.white, fontSize: rf(13), fontFamily: Fonts.regular },
  button,
  buttonLabel: { color: Colors.white, fontSize: rf(13), fontFamily: Fonts.bold },
  pressed: { opacity: PRESSED_OPACITY },
});
