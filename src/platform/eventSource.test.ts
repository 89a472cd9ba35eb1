/*
 * Opens a streamed request on the device variant and checks that it reaches Expo's fetch, with the
 * headers as name and value pairs, while the global fetch stays untouched.
 */
import { fetch as expoFetch } from 'expo/fetch';

import { openEventSource } from './eventSource';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

describe('the device’s streamed request', () => {
  it('goes out through Expo’s fetch, which hands the body over as it comes', async () => {
    const global = jest.spyOn(globalThis, 'fetch');
    // Never settles, so no answer has to be faked and the test looks only at how the request was
    // sent.
    jest.mocked(expoFetch).mockReturnValue(new Promise(() => {}));
    const source = openEventSource('https://relay.test/v1/chat/completions', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-OTP-CODE': '287082' },
      body: '{"stream":true}',
    });
    await Promise.resolve();
    expect(jest.mocked(expoFetch).mock.calls).toEqual([
      [
        'https://relay.test/v1/chat/completions',
        expect.objectContaining({
          method: 'POST',
          headers: [
            ['Content-Type', 'application/json'],
            ['X-OTP-CODE', '287082'],
          ],
          body: '{"stream":true}',
        }),
      ],
    ]);
    expect(global).not.toHaveBeenCalled();
    source.close();
    global.mockRestore();
  });
});
