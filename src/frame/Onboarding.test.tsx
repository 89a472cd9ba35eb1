import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Platform, Text, View } from 'react-native';

import { clearSavedChats, readSavedChats, storeSavedChats } from '../../testing/savedChatsInTests';
import { logEvent } from '../platform/analytics';
import { isReviewAvailable, requestReview } from '../platform/inAppReview';
import { requestPushPermission } from '../platform/push';
import { getSavedChatItem, setSavedChatItem } from '../platform/savedChatStorage';
import { StorageKeys } from '../shared/storageKeys';
import { store } from '../shared/store';
import { useNavigateByName } from './navigation';
import { Onboarding } from './Onboarding';
import { Routes } from './routes';

jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/push', () => ({
  initPush: jest.fn(),
  requestPushPermission: jest.fn(),
}));
// The real device storage, which a test can make fail.
jest.mock('../platform/savedChatStorage', () => {
  const actual = jest.requireActual<typeof import('../platform/savedChatStorage')>(
    '../platform/savedChatStorage',
  );
  return {
    getSavedChatItem: jest.fn(actual.getSavedChatItem),
    setSavedChatItem: jest.fn(actual.setSavedChatItem),
  };
});
const realSavedChatStorage = jest.requireActual<typeof import('../platform/savedChatStorage')>(
  '../platform/savedChatStorage',
);
jest.mock('../platform/inAppReview', () => ({
  isReviewAvailable: jest.fn(),
  requestReview: jest.fn(),
}));
// The pulse itself is the library's; what the screen owes is a fresh five-pulse run per page.
const mockPulseRuns: { animation: unknown; iterationCount: unknown }[] = [];
jest.mock('react-native-animatable', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function AnimatableView({
    animation,
    iterationCount,
    ...rest
  }: { animation?: string; iterationCount?: number } & Record<string, unknown>) {
    React.useEffect(() => {
      mockPulseRuns.push({ animation, iterationCount });
      // Only the first run of a mounted view counts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return React.createElement(View, rest);
  }
  return { View: AnimatableView };
});
// The settings store reaches these when it is filled; here it is only set through its setters.

type TestStack = { Splash: undefined; Onboarding: undefined; Mainpage: undefined };
const Stack = createNativeStackNavigator<TestStack>();
const navigationRef = createNavigationContainerRef<TestStack>();

/** Opens the onboarding the way the start-up does, once the stack stands. */
function SplashStandIn() {
  const navigateTo = useNavigateByName();
  useEffect(() => navigateTo(Routes.Onboarding), [navigateTo]);
  return <Text>splash</Text>;
}
function MainpageStandIn() {
  return <View testID="mainpage-screen" />;
}

/** The onboarding as the start-up leaves it: on top of the splash screen in the one stack. */
function renderOnboarding() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={Routes.Splash} component={SplashStandIn} />
        <Stack.Screen name={Routes.Onboarding} component={Onboarding} />
        <Stack.Screen name={Routes.Mainpage} component={MainpageStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const events = () => jest.mocked(logEvent).mock.calls.map(([name]) => name);
const pressButton = () => fireEvent.press(screen.getByTestId('onboarding-button'));
const flagWrites = () =>
  jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === StorageKeys.isBoardingCompleted);

// The in-memory storage stand-in, kept so that each test starts from it again.
const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
const realGetItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;

/** Makes writes of the first-run flag answer as the test says; other keys behave normally. */
function interceptFlagWrite(answer: () => Promise<void>) {
  jest
    .mocked(AsyncStorage.setItem)
    .mockImplementation((key, value) =>
      key === StorageKeys.isBoardingCompleted ? answer() : realSetItem(key, value),
    );
}

async function showPage(n: number) {
  expect(await screen.findByTestId(`onboarding-page-${n}`)).toBeTruthy();
}

const onIOS = Platform.OS === 'ios';

beforeEach(async () => {
  jest.clearAllMocks();
  mockPulseRuns.length = 0;
  jest.mocked(AsyncStorage.setItem).mockReset().mockImplementation(realSetItem);
  jest.mocked(AsyncStorage.getItem).mockReset().mockImplementation(realGetItem);
  jest
    .mocked(getSavedChatItem)
    .mockReset()
    .mockImplementation(realSavedChatStorage.getSavedChatItem);
  jest
    .mocked(setSavedChatItem)
    .mockReset()
    .mockImplementation(realSavedChatStorage.setSavedChatItem);
  await AsyncStorage.clear();
  clearSavedChats();
  store._onboardingSupportUs(false);
  jest.mocked(requestPushPermission).mockResolvedValue(true);
  jest.mocked(isReviewAvailable).mockResolvedValue(true);
  jest.mocked(requestReview).mockResolvedValue(undefined);
});

describe('Onboarding', () => {
  it('without the review page: two pages, then the main page, with the first-run storage set', async () => {
    renderOnboarding();
    await showPage(0);
    expect(screen.getByText("Let's go")).toBeTruthy();

    pressButton();
    await showPage(1);
    // The push prompt belongs to iOS alone, and the page does not wait for its answer.
    expect(requestPushPermission).toHaveBeenCalledTimes(onIOS ? 1 : 0);
    expect(events()).toEqual(['OnBoardingFirstDone']);
    expect(screen.getByText('Was sind die Trends in Deutschland?')).toBeTruthy();
    expect(screen.getByText("Parlez-nous de l'architecture française.")).toBeTruthy();
    expect(screen.getByText('Qual è il miglior cibo italiano')).toBeTruthy();

    pressButton();
    expect(await screen.findByTestId('mainpage-screen')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-page-2')).toBeNull();
    expect(events()).toEqual(['OnBoardingFirstDone', 'OnBoardingDone']);
    expect(isReviewAvailable).not.toHaveBeenCalled();
    expect(requestReview).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['Splash', 'Onboarding', 'Mainpage']);
    expect(await AsyncStorage.getItem(StorageKeys.isBoardingCompleted)).toBe('true');
    expect(await readSavedChats()).toBe('[]');
  });

  it('starts five pulses of the button each time a page is shown', async () => {
    store._onboardingSupportUs(true);
    renderOnboarding();
    await showPage(0);
    pressButton();
    await showPage(1);
    pressButton();
    await showPage(2);
    expect(mockPulseRuns).toEqual(Array(3).fill({ animation: 'pulse', iterationCount: 5 }));
  });

  // Only iOS shows the prompt: elsewhere there is nothing the page could wait for.
  (onIOS ? it : it.skip)('does not wait for the push prompt, which may never answer', async () => {
    jest.mocked(requestPushPermission).mockReturnValue(new Promise(() => {}));
    renderOnboarding();
    await showPage(0);
    pressButton();
    await showPage(1);
  });

  it.each([
    { available: true, requests: 1 },
    { available: false, requests: 0 },
  ])(
    'with the review page (review available: $available): three pages, review asked on page 2',
    async ({ available, requests }) => {
      store._onboardingSupportUs(true);
      jest.mocked(isReviewAvailable).mockResolvedValue(available);
      // A refused review is the platform's business: the pages go on regardless.
      jest.mocked(requestReview).mockRejectedValue(new Error('refused'));
      renderOnboarding();
      await showPage(0);
      pressButton();
      await showPage(1);
      pressButton();
      await showPage(2);
      expect(screen.getByText('Support us by giving us a review.')).toBeTruthy();
      await waitFor(() => expect(isReviewAvailable).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(requests));
      expect(events()).toEqual(['OnBoardingFirstDone']);
      expect(await AsyncStorage.getItem(StorageKeys.isBoardingCompleted)).toBeNull();

      pressButton();
      expect(await screen.findByTestId('mainpage-screen')).toBeTruthy();
      expect(events()).toEqual(['OnBoardingFirstDone', 'OnBoardingDone']);
      expect(await AsyncStorage.getItem(StorageKeys.isBoardingCompleted)).toBe('true');
    },
  );

  it('never replaces saved chats with the first-run value', async () => {
    const saved = JSON.stringify([[{ role: 'user', content: 'Hello' }]]);
    await storeSavedChats(saved);
    store._onboardingSupportUs(true);
    const first = renderOnboarding();
    await showPage(0);
    pressButton();
    await showPage(1);
    pressButton();
    await showPage(2);
    first.unmount();
    // A second showing of the screen (a start that was cut short before the flag was written).
    renderOnboarding();
    await showPage(0);
    pressButton();
    await showPage(1);
    await act(async () => {});
    expect(await readSavedChats()).toBe(saved);
  });

  it('leaves a saved-chat list it could not read as it is', async () => {
    jest.mocked(getSavedChatItem).mockRejectedValueOnce(new Error('storage unreadable'));
    renderOnboarding();
    await showPage(0);
    await act(async () => {});
    expect(setSavedChatItem).not.toHaveBeenCalled();
    pressButton();
    await showPage(1);
  });

  it('drops a failed first-run write of the saved-chat list to the debug log and carries on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(setSavedChatItem).mockRejectedValue(new Error('disk full'));
    try {
      renderOnboarding();
      await showPage(0);
      await waitFor(() =>
        expect(setSavedChatItem).toHaveBeenCalledWith(StorageKeys.historyData, '[]'),
      );
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith(expect.stringMatching(/saved-chat list.*disk full/)),
      );
      pressButton();
      await showPage(1);
      pressButton();
      expect(await screen.findByTestId('mainpage-screen')).toBeTruthy();
      expect(await AsyncStorage.getItem(StorageKeys.isBoardingCompleted)).toBe('true');
    } finally {
      log.mockRestore();
    }
  });

  it('stays on the page when the first-run flag cannot be written, and a further press retries', async () => {
    let failNext = true;
    interceptFlagWrite(() => {
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('disk full'));
      }
      return Promise.resolve();
    });
    renderOnboarding();
    await showPage(0);
    pressButton();
    await showPage(1);

    pressButton();
    await waitFor(() => expect(flagWrites()).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('onboarding-page-1')).toBeTruthy();
    expect(screen.queryByTestId('mainpage-screen')).toBeNull();
    expect(events()).toEqual(['OnBoardingFirstDone']);
    expect(stackRoutes()).toEqual(['Splash', 'Onboarding']);

    pressButton();
    expect(await screen.findByTestId('mainpage-screen')).toBeTruthy();
    expect(flagWrites()).toHaveLength(2);
    expect(events()).toEqual(['OnBoardingFirstDone', 'OnBoardingDone']);
  });

  it('finishes once when the finishing button is pressed again while the flag is written', async () => {
    let finishWrite: () => void = () => {};
    interceptFlagWrite(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    renderOnboarding();
    await showPage(0);
    pressButton();
    await showPage(1);

    pressButton();
    pressButton();
    await act(async () => finishWrite());
    expect(await screen.findByTestId('mainpage-screen')).toBeTruthy();
    await act(async () => {});
    expect(flagWrites()).toHaveLength(1);
    expect(events()).toEqual(['OnBoardingFirstDone', 'OnBoardingDone']);
    expect(stackRoutes()).toEqual(['Splash', 'Onboarding', 'Mainpage']);
  });

  (Platform.OS === 'android' ? it : it.skip)(
    'ignores the Android back button (the splash screen beneath never starts again)',
    async () => {
      renderOnboarding();
      await showPage(0);
      pressButton();
      await showPage(1);
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      expect(stackRoutes()).toEqual(['Splash', 'Onboarding']);
      expect(screen.getByTestId('onboarding-page-1')).toBeTruthy();
    },
  );
});
