import { showAlert, type AlertButton } from '../platform/alert';

// Lets whatever is closing (a modal, the keyboard) finish first, so the alert is not swallowed.
const SHOW_DELAY_MS = 100;

/** Native alerts for any screen; both operations return at once. */
export class AlertDialog {
  /** The message as the alert's title, closed by the platform's default button. */
  static showMessage(message: string): void {
    setTimeout(() => showAlert(message), SHOW_DELAY_MS);
  }

  /** The message with one labelled button, optionally after "Cancel"; only a button closes it. */
  static showMessageWithButton(
    message: string,
    buttonLabel: string,
    withCancel: boolean,
    onPress: () => void,
  ): void {
    const buttons: AlertButton[] = [];
    if (withCancel) buttons.push({ text: 'Cancel', style: 'cancel' });
    buttons.push({ text: buttonLabel, onPress });
    setTimeout(() => showAlert('', message, buttons, { cancelable: false }), SHOW_DELAY_MS);
  }
}
