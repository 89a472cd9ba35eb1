import { Alert } from 'react-native';

import { webColumn } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions };

// The browser build has no alert of its own (react-native-web's does nothing), so the alert is
// drawn in the page: the same title, message and buttons, in the same order, one at a time.

interface PendingAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}

const queue: PendingAlert[] = [];
let showing = false;

const FONT = Fonts.medium;

function styleOf(element: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, style);
}

function buttonStyle(kind: AlertButton['style']): Partial<CSSStyleDeclaration> {
  const base: Partial<CSSStyleDeclaration> = {
    minWidth: '84px',
    padding: '10px 16px',
    borderRadius: '12px',
    font: `600 15px ${FONT}`,
    cursor: 'pointer',
  };
  if (kind === 'cancel') {
    return {
      ...base,
      background: 'transparent',
      color: Colors.lavender,
      border: `1px solid ${Colors.lavender}`,
    };
  }
  if (kind === 'destructive') {
    return { ...base, background: Colors.destructive, color: Colors.white, border: 'none' };
  }
  return { ...base, background: Colors.action, color: Colors.white, border: 'none' };
}

function close(layer: HTMLElement, onKey: (event: KeyboardEvent) => void): void {
  document.removeEventListener('keydown', onKey, true);
  layer.remove();
  showing = false;
  // The next alert waits for the page to settle, as a platform's alerts follow one another.
  setTimeout(showNext, 0);
}

function showNext(): void {
  if (showing || typeof document === 'undefined') return;
  const next = queue.shift();
  if (!next) return;
  showing = true;
  const { title, message, buttons, options } = next;

  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'alert-layer');
  styleOf(layer, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '20px',
    boxSizing: 'border-box',
    background: Colors.backdrop,
  });
  // In a wide window the app is a centred column, and its alert covers that column alone.
  if (webColumn) {
    styleOf(layer, {
      left: '50%',
      right: 'auto',
      width: `${webColumn.width}px`,
      transform: 'translateX(-50%)',
    });
  }

  const card = document.createElement('div');
  card.setAttribute('role', 'alertdialog');
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('data-testid', 'alert-dialog');
  styleOf(card, {
    width: '100%',
    maxWidth: '320px',
    boxSizing: 'border-box',
    padding: '22px 20px 18px',
    borderRadius: '18px',
    background: Colors.panelRaised,
    border: `1px solid ${Colors.divider}`,
    color: Colors.white,
    fontFamily: FONT,
    overflowWrap: 'anywhere',
  });

  if (title) {
    const heading = document.createElement('div');
    heading.id = 'alert-title';
    heading.setAttribute('data-testid', 'alert-title');
    heading.textContent = title;
    styleOf(heading, { font: `600 17px ${FONT}`, marginBottom: message ? '8px' : '0' });
    card.appendChild(heading);
    card.setAttribute('aria-labelledby', heading.id);
  }
  if (message) {
    const text = document.createElement('div');
    text.id = 'alert-message';
    text.setAttribute('data-testid', 'alert-message');
    text.textContent = message;
    styleOf(text, { font: `400 15px/1.45 ${FONT}`, color: Colors.textMuted });
    card.appendChild(text);
    card.setAttribute('aria-describedby', text.id);
  }

  const row = document.createElement('div');
  styleOf(row, {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: '12px',
    marginTop: '20px',
  });
  const onKey = (event: KeyboardEvent) => {
    // Keys reach nothing behind the alert; Escape closes it only where a tap outside would.
    if (event.key === 'Escape' && options?.cancelable) {
      event.preventDefault();
      close(layer, onKey);
      options.onDismiss?.();
    }
  };
  // Without buttons of its own the alert has the platform's one button, which only closes it.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  shown.forEach((button, index) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute('data-testid', `alert-button-${index}`);
    element.setAttribute('data-style', button.style ?? 'default');
    styleOf(element, buttonStyle(button.style));
    element.addEventListener('click', () => {
      close(layer, onKey);
      button.onPress?.();
    });
    row.appendChild(element);
  });
  card.appendChild(row);

  layer.addEventListener('click', (event) => {
    if (event.target !== layer || !options?.cancelable) return;
    close(layer, onKey);
    options.onDismiss?.();
  });
  document.addEventListener('keydown', onKey, true);

  layer.appendChild(card);
  document.body.appendChild(layer);
  row.querySelector<HTMLButtonElement>('button:last-child')?.focus();
}

/** The in-page alert: a title, an optional message and its buttons, in this order. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  queue.push({ title, message, buttons: buttons ?? [], options });
  showNext();
}

// Code that calls the toolkit's alert directly reaches the in-page one too: an alert the user
// must see never vanishes in the browser.
Alert.alert = (title, message, buttons, options) =>
  showAlert(
    title,
    message,
    buttons?.map((button) => ({
      text: button.text ?? '',
      style: button.style,
      onPress: button.onPress ? () => button.onPress?.() : undefined,
    })),
    options,
  );
