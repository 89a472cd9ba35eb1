import { Platform } from 'react-native';

/**
 * Which kind of device the app runs on. The web build has no platform of its own in the app's
 * rules: wherever a screen chooses "Android, else iOS" it takes the iOS branch there.
 */
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
export const isWeb = Platform.OS === 'web';
/** An iPad (only ever true on iOS). */
export const isPad = Platform.OS === 'ios' && Platform.isPad === true;
