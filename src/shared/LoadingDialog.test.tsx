import { act, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { en } from '../localisation/en';
import { LoadingDialog } from './LoadingDialog';

function arcColour(): string {
  return screen.UNSAFE_getByProps({ strokeLinecap: 'round' }).props.stroke;
}

describe('LoadingDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the spinner and the wait text only while visible', () => {
    const view = render(<LoadingDialog visible={false} />);
    expect(screen.queryByText(en.loadingWait)).toBeNull();

    view.rerender(<LoadingDialog visible />);
    expect(screen.getByText(en.loadingWait)).toBeTruthy();
    expect(screen.getByTestId('loading-progress')).toBeTruthy();
  });

  it('darkens the screen below without hiding it, and offers nothing to press', () => {
    render(<LoadingDialog visible />);
    // The layer lets the screen below show through, under a 70 % black overlay.
    expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(true);
    const backdrop = StyleSheet.flatten(screen.getByTestId('loading-dialog').props.style);
    expect(backdrop).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.7)', padding: 20 });
    // A white card with rounded corners holds the spinner above the text.
    const card = screen.getByTestId('loading-dialog').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 10,
    });
    expect(card.findByProps({ testID: 'loading-progress' })).toBeTruthy();
    // No button, no touch target: only the screen that shows the dialog takes it away. Any
    // element that answers a touch, a pressable text included, holds one of these handlers.
    const touchHandlers = ['onPress', 'onPressIn', 'onLongPress', 'onStartShouldSetResponder'];
    const touchable = screen
      .getByTestId('loading-dialog')
      .findAll((node) => touchHandlers.some((name) => typeof node.props[name] === 'function'));
    expect(touchable.map((node) => node.type)).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('turns the arc through its colours in turn', () => {
    render(<LoadingDialog visible />);
    const seen = [arcColour()];
    for (let turn = 0; turn < 3; turn += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(arcColour());
    }
    expect(seen).toEqual(['#A7BAFF', '#25C79F', '#A7BAFF', '#A7BAFF']);
  });
});
