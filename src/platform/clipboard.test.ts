/*
 * Holds the library's promise open to show that copying waits for it.
 */
import { setStringAsync } from 'expo-clipboard';

import { copyText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('the clipboard', () => {
  it('settles only once the library has taken the text', async () => {
    let done!: (value: boolean) => void;
    jest.mocked(setStringAsync).mockReturnValueOnce(new Promise((resolve) => (done = resolve)));
    let settled = false;
    const copy = copyText('An answer ü').then(() => (settled = true));
    // A copy that did not wait would have set `settled` within this turn, because its callback was
    // queued first.
    await Promise.resolve();
    expect(setStringAsync).toHaveBeenCalledWith('An answer ü');
    expect(settled).toBe(false);
    done(true);
    await copy;
    expect(settled).toBe(true);
  });
});
