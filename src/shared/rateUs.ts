import { isReviewAvailable, requestReview } from '../platform/inAppReview';
import { debugLog } from './debugLog';

/**
 * Asks for an in-app review when the platform offers one, without waiting for it; there is no
 * fallback to the store page, and the outcome only reaches the debug log.
 */
export function rateUs(): void {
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
