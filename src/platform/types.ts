// Types that a platform module's device and browser implementations share.

/** The tracking-permission status in the words of the start-up sequence. */
export type TrackingStatus = 'authorized' | 'unavailable' | 'denied' | 'not-determined';

/** A sharing target that a request offers beside the platform's usual ones. */
type ShareTarget = 'email';

export interface ShareRequest {
  title: string;
  message: string;
  /** The targets the request names (none named: the platform's usual list, e-mail included). */
  targets?: readonly ShareTarget[];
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

export interface AnimationPlayerProps {
  /** An animation document (Lottie JSON). */
  source: object;
  size: { width: number; height: number };
}
