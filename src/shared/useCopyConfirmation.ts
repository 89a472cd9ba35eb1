import { useCallback, useState } from 'react';

import { debugLog } from '../base/debugLog';
import { copyText } from '../platform/clipboard';

/**
 * Copy and confirm: `copyToClipboard` puts the text on the clipboard and only then opens the
 * confirmation, so a confirmation closed by the back button has not lied, and a copy that failed
 * confirms nothing (it reaches the debug log only).
 */
export function useCopyConfirmation() {
  const [confirming, setConfirming] = useState(false);
  const copyToClipboard = useCallback((text: string) => {
    copyText(text)
      .then(() => setConfirming(true))
      .catch((error: unknown) => debugLog('text could not be copied', error));
  }, []);
  const closeConfirmation = useCallback(() => setConfirming(false), []);
  return { confirming, copyToClipboard, closeConfirmation };
}

export type CopyConfirmation = ReturnType<typeof useCopyConfirmation>;
