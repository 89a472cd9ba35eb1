/*
 * Checks the translation between the app's rating request and the callback style of the rating
 * library, in both directions. The library is replaced by a fake whose callback each test fires
 * itself, with success or with a reason.
 */
import Rate from 'react-native-rate';

import { openStoreRating } from './storeRating';

jest.mock('react-native-rate', () => ({ __esModule: true, default: { rate: jest.fn() } }));

const request = {
  appleAppId: '6400000000',
  googlePackageName: 'app.parlowe.test',
  preferInApp: false,
  openStoreIfInAppFails: true,
};

describe('the store rating', () => {
  it('hands the app’s store ids and choices to the library in its words', async () => {
    // Success comes with no message at all here; the promise must still carry a text, so undefined
    // becomes ''.
    jest
      .mocked(Rate.rate)
      .mockImplementationOnce((_options, done) => done?.(true, undefined as never));
    await expect(openStoreRating(request)).resolves.toEqual({ success: true, message: '' });
    expect(jest.mocked(Rate.rate).mock.calls[0]?.[0]).toEqual({
      AppleAppID: '6400000000',
      GooglePackageName: 'app.parlowe.test',
      preferInApp: false,
      openAppStoreIfInAppFails: true,
    });
  });

  it('passes a failure on with its reason', async () => {
    jest
      .mocked(Rate.rate)
      .mockImplementationOnce((_options, done) => done?.(false, 'no store on this device'));
    await expect(openStoreRating(request)).resolves.toEqual({
      success: false,
      message: 'no store on this device',
    });
  });
});
