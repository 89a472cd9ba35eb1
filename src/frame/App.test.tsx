import { act, render, screen } from '@testing-library/react-native';

import { getItem } from '../platform/keyValueStorage';
import { App } from './App';

jest.mock('../platform/advertising', () => ({
  setAppId: jest.fn(),
  setAutoLogAppEvents: jest.fn(),
  setAdvertiserIdCollection: jest.fn(),
  setAdvertiserTracking: jest.fn(async () => {}),
  logAdEvent: jest.fn(),
}));
jest.mock('../platform/trackingPermission', () => ({
  getTrackingStatus: jest.fn(async () => 'authorized'),
  requestTracking: jest.fn(),
}));
jest.mock('../platform/push', () => ({ initPush: jest.fn(), requestPushPermission: jest.fn() }));
jest.mock('../platform/remoteConfig', () => ({
  fetchAndActivate: jest.fn(async () => true),
  getBoolean: jest.fn(() => false),
  getText: jest.fn(() => ''),
}));
jest.mock('../platform/credentialStorage', () => ({
  setCredential: jest.fn(async () => {}),
  getCredential: jest.fn(async () => null),
}));
jest.mock('../platform/keyValueStorage', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(async () => {}),
  getAllKeys: jest.fn(async () => []),
  getMany: jest.fn(async () => []),
}));
jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
// The onboarding's pulsing button would go on animating after the test has its answer.
jest.mock('react-native-animatable', () => ({
  View: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

describe('App', () => {
  it.each([
    [null, /onboarding-screen|placeholder-Onboarding/],
    ['true', /mainpage-screen|placeholder-Mainpage/],
  ])(
    'starts on the splash screen and, with the first-run flag %p, moves on',
    async (flag, next) => {
      let answer: (value: string | null) => void = () => {};
      jest.mocked(getItem).mockReturnValue(new Promise((resolve) => (answer = resolve)));
      render(<App />);
      expect(await screen.findByTestId('splash-screen')).toBeTruthy();
      await act(async () => answer(flag));
      expect(await screen.findByTestId(next)).toBeTruthy();
    },
  );
});
