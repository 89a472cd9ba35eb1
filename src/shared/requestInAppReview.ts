import { debugLog } from '../base/debugLog';
import { isReviewAvailable, requestReview } from '../platform/inAppReview';

/**
 * Asks for an in-app review when the platform offers one, without waiting for it; there is no
 * fallback to the store page, and the outcome only reaches the debug log.
 */
export function requestInAppReview(): void {
  isReviewAvailable()
    .then((available) => {
      if (!available) {
        debugLog('in-app review not available');
        return undefined;
      }
      return requestReview();
    })
    .catch((error: unknown) => debugLog('in-app review failed', error));
}
