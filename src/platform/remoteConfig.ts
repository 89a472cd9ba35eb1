import {
  fetchAndActivate as firebaseFetchAndActivate,
  getBoolean as firebaseGetBoolean,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

// No in-app defaults are set: a key the service does not deliver reads as off / empty.

/** Fetches the remote values and activates them; true when new values were activated. */
export function fetchAndActivate(): Promise<boolean> {
  return firebaseFetchAndActivate(getRemoteConfig());
}

/** The active value of `key` as a boolean; an absent key reads as false. */
export function getBoolean(key: string): boolean {
  return firebaseGetBoolean(getRemoteConfig(), key);
}

/** The active value of `key` as text; an absent key reads as the empty text. */
export function getText(key: string): string {
  return getString(getRemoteConfig(), key);
}
