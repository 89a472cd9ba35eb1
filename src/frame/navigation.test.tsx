import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useNavigateByName, type NavigateByName } from './navigation';
import { ROUTE_ORDER, Routes, type RootStackParamList, type RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Each mounted screen leaves its own helper here, under its route key, so the test navigates
// from whichever screen is on top, as a user's press would.
const helpers = new Map<string, NavigateByName>();
// Screens count their mounts: a screen returned to must be the one that was left, not a new one.
const mounts: Record<string, number> = {};

function useCountedMount(name: string) {
  // A lazy state initialiser runs on mount and not on a re-render, so a screen that merely comes
  // back into view is not counted again.
  useState(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  });
}

function StandIn() {
  const navigateTo = useNavigateByName();
  const route = useRoute();
  // Written on every render so that the map holds the latest helper; the route key tells apart two
  // entries of the same name.
  helpers.set(route.key, navigateTo);
  useCountedMount(route.name);
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * Registers no helper of its own: the focused leaf is one of its tabs, and those are StandIns that
 * do.
 */
function MainpageStandIn() {
  useCountedMount(Routes.Mainpage);
  return (
    <Tab.Navigator initialRouteName="Chat" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Explore" component={StandIn} />
      <Tab.Screen name="Chat" component={StandIn} />
    </Tab.Navigator>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={Routes.Splash}
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        {ROUTE_ORDER.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === Routes.Mainpage ? MainpageStandIn : StandIn}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Root entries only; the tabs of the main page live in a nested state and do not show up here.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/** The deepest focused route's key: the screen a user is looking at. */
function focusedKey(): string {
  type State = { index?: number; routes: readonly { key: string; state?: unknown }[] };
  let state: State = navigationRef.getRootState() ?? { routes: [] };
  for (;;) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) throw new Error('no screen is shown');
    // With Mainpage on top, the first round finds its nested tab state and the second returns the
    // key of Chat, the initial tab.
    if (!route.state) return route.key;
    state = route.state as State;
  }
}

function navigateFromTop(name: string): void {
  // The cast lets tests pass tab names and unknown names. A focused screen that has not rendered
  // has no helper, so the call would throw and fail the test.
  act(() => helpers.get(focusedKey())!(name as RouteName));
}

beforeEach(() => {
  helpers.clear();
  for (const key of Object.keys(mounts)) delete mounts[key];
});

describe('navigating by name on the app’s stack', () => {
  // stack before (reached by navigating from Splash, one name after the other), target, after
  const CASES: [RouteName[], RouteName, RouteName[]][] = [
    [['Splash'], 'Onboarding', ['Splash', 'Onboarding']],
    [['Splash', 'Onboarding'], 'Mainpage', ['Splash', 'Onboarding', 'Mainpage']],
    [['Splash', 'Mainpage', 'Menu'], 'Mainpage', ['Splash', 'Mainpage']],
    [
      ['Splash', 'Mainpage', 'MailGenerate', 'GeneratedResult', 'Menu'],
      'Mainpage',
      ['Splash', 'Mainpage'],
    ],
    [
      ['Splash', 'Mainpage', 'History', 'HistoryDetail'],
      'History',
      ['Splash', 'Mainpage', 'History'],
    ],
    [['Splash', 'Mainpage', 'History', 'Menu'], 'Mainpage', ['Splash', 'Mainpage']],
    [['Splash', 'Mainpage'], 'ChatScreen', ['Splash', 'Mainpage', 'ChatScreen']],
    [
      ['Splash', 'Mainpage', 'EssayGenerate'],
      'GeneratedResult',
      ['Splash', 'Mainpage', 'EssayGenerate', 'GeneratedResult'],
    ],
  ];

  it.each(CASES)('from %j to %s gives %j', (before, target, after) => {
    renderStack();
    for (const name of before.slice(1)) navigateFromTop(name);
    expect(stack()).toEqual(before);

    navigateFromTop(target);
    expect(stack()).toEqual(after);
    // A return shows the entry that was left, with its state: nothing mounts again.
    for (const name of after) expect(mounts[name]).toBe(1);
  });

  it('never lets the stack hold two chat screens', () => {
    renderStack();
    for (const name of ['Mainpage', 'ChatScreen', 'Mainpage', 'ChatScreen'] as const) {
      navigateFromTop(name);
    }
    expect(stack()).toEqual(['Splash', 'Mainpage', 'ChatScreen']);
    // Two mounts with one entry left: the first chat screen was popped by the return to Mainpage,
    // and the last step built a new one.
    expect(mounts.ChatScreen).toBe(2);
  });

  it('selects a tab by its name from inside the main page, and ignores a name that is no route', () => {
    renderStack();
    navigateFromTop('Mainpage');
    expect(screen.getByTestId('screen-Chat')).toBeTruthy();
    // Uses the helper of the Chat tab, whose own navigator knows the name Explore, so the tab
    // switches and the root stack stays as it was.
    navigateFromTop('Explore');
    expect(screen.getByTestId('screen-Explore')).toBeTruthy();
    expect(stack()).toEqual(['Splash', 'Mainpage']);

    // Keeps the expected message out of the test output while still recording it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    navigateFromTop('NoSuchRoute');
    expect(stack()).toEqual(['Splash', 'Mainpage']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no route named NoSuchRoute'));
    log.mockRestore();
  });
});
