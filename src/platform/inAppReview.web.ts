/*
 * Answers the review calls without a prompt: availability is false, and a request resolves after a
 * log line.
 */
import { debugLog } from '../base/debugLog';

// In-app review has no browser counterpart.
export async function isReviewAvailable(): Promise<boolean> {
  debugLog('in-app review: unavailable in the browser');
  return false;
}

export async function requestReview(): Promise<void> {
  debugLog('in-app review: skipped in the browser');
}
