/*
 * Checks link opening with the platform's opener and the console replaced by spies: a link passes
 * through unchanged, an empty one never reaches the platform, and a refusal ends as a log line.
 */
import { Linking } from 'react-native';

import { openLink } from './links';

describe('opening a link', () => {
  let open: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    open.mockRestore();
    log.mockRestore();
  });

  it('hands the link to the platform as it is', () => {
    openLink('https://apps.apple.com/app/id6400000000');
    expect(open.mock.calls).toEqual([['https://apps.apple.com/app/id6400000000']]);
  });

  it('asks for nothing when there is no link, and a refused one only reaches the debug log', async () => {
    openLink('');
    expect(open).not.toHaveBeenCalled();
    open.mockRejectedValueOnce(new Error('no app for this link'));
    openLink('mailto:help@example.test');
    // openLink returns nothing to await, so this gives the rejection's handler time to run before
    // the log is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '[Parlowe] no link to open',
      expect.stringContaining('link could not be opened'),
    ]);
  });
});
