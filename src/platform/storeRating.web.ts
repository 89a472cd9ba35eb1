import { debugLog } from '../shared/debugLog';

export interface StoreRatingRequest {
  appleAppId: string;
  googlePackageName: string;
  preferInApp: boolean;
  openStoreIfInAppFails: boolean;
}

// Store rating has no browser counterpart.
export async function openStoreRating(
  _request: StoreRatingRequest,
): Promise<{ success: boolean; message: string }> {
  debugLog('store rating: unavailable in the browser');
  return { success: false, message: 'unavailable in the browser' };
}
