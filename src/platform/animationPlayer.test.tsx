/*
 * Renders the device player once and compares the full set of props handed to the mocked Lottie
 * view, so an added, dropped or changed prop fails the test.
 */
import { render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { AnimationPlayer } from './animationPlayer';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: jest.fn(() => null) }));

describe('the animation player', () => {
  it('plays the document in a loop from the start, at the given size', async () => {
    const source = { v: '5.4.2', layers: [] };
    await render(<AnimationPlayer source={source} size={{ width: 60, height: 20 }} />);
    expect(jest.mocked(LottieView).mock.calls[0]?.[0]).toEqual({
      source,
      autoPlay: true,
      loop: true,
      style: { width: 60, height: 20 },
    });
  });
});
