/*
 * Checks that both device functions pass through to the mocked store-review library: its
 * availability answer comes back, and one request makes one library call.
 */
import * as StoreReview from 'expo-store-review';

import { isReviewAvailable, requestReview } from './inAppReview';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));

describe('the in-app review', () => {
  it('asks the library whether it can, and for the review', async () => {
    await expect(isReviewAvailable()).resolves.toBe(true);
    await requestReview();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });
});
