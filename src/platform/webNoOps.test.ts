import { requestPushPermission } from './push.web';
import { shareText } from './share.web';
import { openStoreRating } from './storeRating.web';

// Services the browser has no counterpart for do nothing there, but each says so once in the
// debug log, so a tester can tell a skipped step from a missing one.
describe('the browser’s stand-ins for device services', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the share sheet',
      () =>
        shareText({ title: 'Share your Text', message: 'an answer', subject: 'Share your Text' }),
      'dismissed',
    ],
    [
      'the store rating',
      () =>
        openStoreRating({
          appleAppId: '1',
          googlePackageName: 'app.example',
          preferInApp: false,
          openStoreIfInAppFails: true,
        }),
      { success: false, message: expect.any(String) },
    ],
    ['the push prompt', () => requestPushPermission(), false],
  ])('%s writes one debug line and nothing else happens', async (_service, call, result) => {
    await expect(call()).resolves.toEqual(result);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^\[Parlowe\] /);
    // The shared text is the user's: it stays out of the log.
    expect(log.mock.calls[0]?.[0]).not.toContain('an answer');
  });
});
