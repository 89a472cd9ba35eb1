import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { en } from '../localisation/en';
import { LoadingDialog } from './LoadingDialog';

function arcColour(): string {
  return screen.UNSAFE_getByProps({ strokeLinecap: 'round' }).props.stroke;
}

describe('LoadingDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the spinner and the wait text only while visible, and back does not close it', () => {
    const view = render(<LoadingDialog visible={false} />);
    expect(screen.queryByText(en.loadingWait)).toBeNull();

    view.rerender(<LoadingDialog visible />);
    expect(screen.getByText(en.loadingWait)).toBeTruthy();
    expect(screen.getByTestId('loading-progress')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText(en.loadingWait)).toBeTruthy();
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
