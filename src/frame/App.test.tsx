/*
 * Renders the whole App with its native and network-facing platform modules mocked, and checks how
 * it starts and which routes it registers. The stored value that getItem yields steers each case:
 * held back as a pending promise it keeps the splash screen up, and once answered it decides which
 * screen follows. Every test therefore sets getItem before it renders. The last test reads the
 * navigator's own props instead of visiting the screens.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Children, type ReactElement, type ReactNode } from 'react';

import { ChatScreen } from '../chat/ChatScreen';
import { History } from '../chat/History';
import { HistoryDetail } from '../chat/HistoryDetail';
import { Main } from '../chat/TestChat';
import { GeneratedResult } from '../generators/GeneratedResult';
import * as generators from '../generators/GeneratorScreens';
import { Mainpage } from '../main/Mainpage';
import { getItem } from '../platform/keyValueStorage';
import { App } from './App';
import { Menu } from './Menu';
import { Onboarding } from './Onboarding';
import { Splash } from './Splash';

// Jest hoists these mock calls above the imports, so App and its screens already load the mocked
// modules.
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
// getItem has no default answer here; each test supplies one, and that same answer goes to every
// key that is read.
jest.mock('../platform/keyValueStorage', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(async () => {}),
}));
jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
// The onboarding's pulsing button would go on animating after the test has its answer.
jest.mock('react-native-animatable', () => ({
  View: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

describe('App', () => {
  // null stands for a flag that was never stored and leads to onboarding; the stored text 'true'
  // leads to the main page.
  it.each([
    [null, 'onboarding-screen'],
    ['true', 'mainpage-screen'],
  ])(
    'starts on the splash screen and, with the first-run flag %p, moves on',
    async (flag, next) => {
      let answer: (value: string | null) => void = () => {};
      // The promise executor runs at once, so `answer` is already the real resolve function when
      // App renders, and the read stays pending until the test calls it.
      jest.mocked(getItem).mockReturnValue(new Promise((resolve) => (answer = resolve)));
      render(<App />);
      // App draws nothing until its fonts have loaded or failed, so the screen has to be awaited.
      expect(await screen.findByTestId('splash-screen')).toBeTruthy();
      // act lets the state updates that follow the answer finish before the next query.
      await act(async () => answer(flag));
      expect(await screen.findByTestId(next)).toBeTruthy();
    },
  );

  it('names the product on the splash screen in Poppins bold', async () => {
    let answer: (value: string | null) => void = () => {};
    jest.mocked(getItem).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<App />);
    const name = await screen.findByText('Parlowe');
    expect(name).toHaveStyle({ fontFamily: 'Poppins-Bold', color: '#FFFFFF' });
    // Answering the pending read lets the start finish inside the test.
    await act(async () => answer('true'));
    expect(await screen.findByTestId('mainpage-screen')).toBeTruthy();
  });

  it('registers the 24 routes in their order, without headers or swipe back', async () => {
    jest.mocked(getItem).mockResolvedValue('true');
    render(<App />);
    await screen.findByTestId('mainpage-screen');
    // find throws unless exactly one node matches, so both props are asked for to single out the
    // navigator.
    const navigator = screen.UNSAFE_root.find(
      (node) => node.props.initialRouteName === 'Splash' && node.props.screenOptions !== undefined,
    );
    const registered = Children.toArray(navigator.props.children as ReactNode).map((child) => {
      const { name, component } = (child as ReactElement<{ name: string; component: unknown }>)
        .props;
      return [name, component];
    });
    // toEqual checks length and order as well, and components match by identity. The names are
    // literals, so a changed value in Routes fails here too.
    expect(registered).toEqual([
      ['Menu', Menu],
      ['Onboarding', Onboarding],
      ['Splash', Splash],
      ['History', History],
      ['HistoryDetail', HistoryDetail],
      ['ChatScreen', ChatScreen],
      ['MailGenerate', generators.MailGenerate],
      ['TweetGenerate', generators.TweetGenerate],
      ['EssayGenerate', generators.EssayGenerate],
      ['InstaPostGenerate', generators.InstaPostGenerate],
      ['SummarizeBook', generators.SummarizeBook],
      ['SummarizeInput', generators.SummarizeInput],
      ['ViralVideoGenerate', generators.ViralVideoGenerate],
      ['DietPlanGenerate', generators.DietPlanGenerate],
      ['GeneratedResult', GeneratedResult],
      ['BusinessIdeaGenerate', generators.BusinessIdeaGenerate],
      ['CareerPlanGenerate', generators.CareerPlanGenerate],
      ['PoemGenerate', generators.PoemGenerate],
      ['RelationshipGenerate', generators.RelationshipGenerate],
      ['TourPlanGenerate', generators.TourPlanGenerate],
      ['WriteCode', generators.WriteCode],
      ['AgreementGenerate', generators.AgreementGenerate],
      ['Deneme', Main],
      ['Mainpage', Mainpage],
    ]);
    // toMatchObject ignores further options, such as contentStyle.
    expect(navigator.props.screenOptions).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
    });
  });
});
