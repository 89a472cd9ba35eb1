import Rate from 'react-native-rate';

import type { StoreRatingRequest } from './types';

export type { StoreRatingRequest };

/** Opens the store's rating for this app; resolves with whether it worked and the reason if not. */
export function openStoreRating(
  request: StoreRatingRequest,
): Promise<{ success: boolean; message: string }> {
  return new Promise((resolve) => {
    Rate.rate(
      {
        AppleAppID: request.appleAppId,
        GooglePackageName: request.googlePackageName,
        preferInApp: request.preferInApp,
        openAppStoreIfInAppFails: request.openStoreIfInAppFails,
      },
      (success, message) => resolve({ success, message: message ?? '' }),
    );
  });
}
