import { showAlert, type AlertButton } from '../platform/alert';
import { AlertDialog } from './AlertDialog';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

describe('AlertDialog', () => {
  const alert = jest.mocked(showAlert);

  beforeEach(() => {
    jest.useFakeTimers();
    alert.mockClear();
  });

  afterEach(() => jest.useRealTimers());

  const buttonsOfLastAlert = (): readonly AlertButton[] => alert.mock.calls.at(-1)?.[2] ?? [];

  it('shows a plain message as the title only, 100 ms later', () => {
    AlertDialog.showMessage('Saved');
    jest.advanceTimersByTime(99);
    expect(alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Saved');
  });

  it('without cancel shows exactly the one labelled button, not cancelable, 100 ms later', () => {
    const onPress = jest.fn();
    AlertDialog.showMessageWithButton('Start over?', 'Ok', false, onPress);
    jest.advanceTimersByTime(99);
    expect(alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, shown, options] = alert.mock.calls[0]!;
    const buttons = shown ?? [];
    expect(title).toBe('');
    expect(message).toBe('Start over?');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toMatchObject({ text: 'Ok' });
    expect(options).toEqual({ cancelable: false });

    expect(onPress).not.toHaveBeenCalled();
    buttons[0]?.onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with cancel puts "Cancel" first in the cancel style; it only closes the alert', () => {
    const onPress = jest.fn();
    AlertDialog.showMessageWithButton('Leave?', 'Yes', true, onPress);
    jest.advanceTimersByTime(100);

    const buttons = buttonsOfLastAlert();
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);
    buttons[0]!.onPress?.();
    expect(onPress).not.toHaveBeenCalled();
    buttons[1]!.onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![3]).toEqual({ cancelable: false });
  });
});
