/*
 * Spies on the toolkit's alert, so nothing is displayed and the forwarded arguments can be
 * compared.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

describe('the native alert', () => {
  it('gets the title, message, buttons and options in order, the buttons as a list of its own', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Ok' }] as const;
    showAlert('Are you sure?', 'The chat is saved.', buttons, { cancelable: false });
    expect(alert.mock.calls).toEqual([
      ['Are you sure?', 'The chat is saved.', [...buttons], { cancelable: false }],
    ]);
    // The equality check above compares contents only; this one fails if the caller's own array is
    // passed through.
    expect(alert.mock.calls[0]?.[2]).not.toBe(buttons);
    showAlert('Please wait for the answer first.');
    // Omitted buttons must stay `undefined` rather than become an empty list.
    expect(alert.mock.calls[1]).toEqual([
      'Please wait for the answer first.',
      undefined,
      undefined,
      undefined,
    ]);
    alert.mockRestore();
  });
});
