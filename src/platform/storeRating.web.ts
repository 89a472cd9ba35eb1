/*
 * Answers a rating request in the browser with a fixed failure result instead of a rejection, and
 * logs it.
 */
import { debugLog } from '../base/debugLog';
import type { StoreRatingRequest } from './types';

export type { StoreRatingRequest };

// Store rating has no browser counterpart.
export async function openStoreRating(
  _request: StoreRatingRequest,
): Promise<{ success: boolean; message: string }> {
  debugLog('store rating: unavailable in the browser');
  return { success: false, message: 'unavailable in the browser' };
}
