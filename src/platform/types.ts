// Types that a platform module's device and browser implementations share.

export type EventParams = Record<string, string | number>;

/** The tracking-permission status in the words of the start-up sequence. */
export type TrackingStatus = 'authorized' | 'unavailable' | 'denied' | 'not-determined';

export interface ShareRequest {
  title: string;
  message: string;
  /** Subject line used when the user picks e-mail. */
  subject?: string;
}

export interface StoreRatingRequest {
  appleAppId: string;
  googlePackageName: string;
  preferInApp: boolean;
  openStoreIfInAppFails: boolean;
}

export interface AlertButton {
  text: string;
  /** "cancel" is drawn as the quieter choice; "destructive" as a warning. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the alert closes it (without any button's action). */
  cancelable?: boolean;
  onDismiss?: () => void;
}
