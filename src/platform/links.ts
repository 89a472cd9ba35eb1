import { Linking } from 'react-native';

import { debugLog } from '../base/debugLog';

/** Asks the platform to open a link (web page, mail link, store page); nothing waits for it. */
export function openLink(url: string): void {
  if (!url) {
    debugLog('no link to open');
    return;
  }
  Linking.openURL(url).catch((error: unknown) => debugLog('link could not be opened', error));
}
