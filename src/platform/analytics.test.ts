/*
 * Runs the event logger against a mocked library, covering the arguments it forwards and the two
 * ways the library can fail. Console output is silenced and recorded, since that is where a
 * failure shows.
 */
import { getAnalytics, logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';

import { logEvent } from './analytics';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'the analytics instance'),
  logEvent: jest.fn(async () => {}),
}));

describe('analytics on a device', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Empties the recorded calls but keeps the mock's implementation, so each test counts from
    // zero.
    jest.mocked(firebaseLogEvent).mockClear();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('hands the name and its parameters to the library as they are', () => {
    logEvent('Template', { name: 'Write a poem' });
    logEvent('ChatBacktoMain');
    expect(getAnalytics).toHaveBeenCalled();
    expect(jest.mocked(firebaseLogEvent).mock.calls).toEqual([
      ['the analytics instance', 'Template', { name: 'Write a poem' }],
      ['the analytics instance', 'ChatBacktoMain', undefined],
    ]);
  });

  it.each([
    ['refuses', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('not set up');
      },
    ],
  ])('a library that %s costs the caller nothing: the debug log says so', async (_how, fail) => {
    // Applies to the next call only; later calls get the default implementation back.
    jest.mocked(firebaseLogEvent).mockImplementationOnce(fail);
    expect(() => logEvent('OnBoardingDone')).not.toThrow();
    // The rejection is handled in a microtask, so the test yields before it looks at the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toContain('analytics event OnBoardingDone failed');
  });
});
