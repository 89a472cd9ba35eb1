/*
 * Tests the keyboard-safe area in two ways: by the height it leaves its content as the keyboard
 * opens and closes, and by its presence around the question bar of four screens. No native layout
 * runs in the test, so the helpers emit keyboard events and then report a layout by hand. The
 * height test needs a first layout before any keyboard event. The screen tests only look for the
 * wrapper in the rendered tree and do not move the keyboard.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, View } from 'react-native';

import { ChatScreen } from '../chat/ChatScreen';
import { Main } from '../chat/TestChat';
import { Routes, type RootStackParamList } from '../frame/routes';
import { getCredential } from '../platform/credentialStorage';
import { openEventSource } from '../platform/eventSource';
import { KeyboardSafeView } from './KeyboardSafeView';
import { renderMainpageStack, settleTabs } from '../../testing/mainpageTestStack';

// These four modules stand between the screens and the device or network; with them replaced, the
// screens can render in the test.
jest.mock('../platform/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/eventSource', () => ({ openEventSource: jest.fn() }));
jest.mock('../platform/credentialStorage', () => ({ getCredential: jest.fn() }));

// Set anew for each test, so the screens find their answers in place however the mocks are reset
// between tests.
beforeEach(() => {
  jest.mocked(getCredential).mockResolvedValue('');
  // The chat screens send at once; their requests stay silent here.
  jest.mocked(openEventSource).mockReturnValue({ addEventListener: () => {}, close: () => {} });
});

/**
 * The screen starts at 0, so its height is also the y of its bottom edge, which the keyboard's
 * position is worked out from.
 */
const SCREEN = { x: 0, y: 0, width: 390, height: 844 };
const KEYBOARD_HEIGHT = 336;

// Each platform reports the keyboard by its own events: iOS before it moves, Android after.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * Puts the top of the keyboard at the screen's height less its own: 336 gives screenY 508, and 0
 * gives 844, just below the visible area.
 */
function keyboardEvent(height: number) {
  return {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: SCREEN.height - height, width: 390, height },
  };
}

/**
 * Merges a nested or array style into one object, so that height and paddingBottom can be read
 * directly.
 */
function areaStyle() {
  return StyleSheet.flatten(screen.getByTestId('area').props.style);
}

/** Lays the area out as the native side would: its own height where set, else the screen's. */
async function layOut(): Promise<void> {
  // Read before the event, so the reported frame matches the style of the latest render.
  const { height } = areaStyle();
  await act(async () => {
    // Supplies persist as well as nativeEvent, because the event is a plain object and not one
    // made by React Native.
    fireEvent(screen.getByTestId('area'), 'layout', {
      persist: () => {},
      nativeEvent: {
        layout: { ...SCREEN, height: typeof height === 'number' ? height : SCREEN.height },
      },
    });
  });
}

/** The height left to the area's content: the area's own less the space added below it. */
function contentHeight(): number {
  // Counts both ways of making room, so the test does not depend on which one is used. With the
  // keyboard open, a height of 508 and a padding of 336 under the full 844 both come to 508.
  const { height, paddingBottom } = areaStyle();
  return (
    (typeof height === 'number' ? height : SCREEN.height) -
    (typeof paddingBottom === 'number' ? paddingBottom : 0)
  );
}

async function keyboard(event: string, height: number): Promise<void> {
  // Wrapped in act so that state updates set off by the event are applied before the style is read
  // again.
  await act(async () => {
    DeviceEventEmitter.emit(event, keyboardEvent(height));
  });
  // The event may have changed the area's height, and only a new layout event tells the component
  // so.
  await layOut();
}

describe('the keyboard-safe area', () => {
  it('keeps its content above the keyboard while it is open, and gives the room back after', async () => {
    render(
      <KeyboardSafeView testID="area">
        <View testID="bar" />
      </KeyboardSafeView>,
    );
    await layOut();
    // The starting point: with no keyboard, the area takes nothing from its content.
    expect(contentHeight()).toBe(SCREEN.height);

    await keyboard(SHOW, KEYBOARD_HEIGHT);
    // 844 less 336, so 508 must remain above the keyboard.
    expect(contentHeight()).toBe(SCREEN.height - KEYBOARD_HEIGHT);

    await keyboard(HIDE, 0);
    // Catches space that is left behind after closing, which the check above could not show.
    expect(contentHeight()).toBe(SCREEN.height);
  });
});

describe('the screens with a question bar', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  // Registers only the requested screen, which makes it the first one shown without any navigation
  // step. The chat screen also gets its route params here, since no earlier screen passes them.
  function renderRoute(name: typeof Routes.ChatScreen | typeof Routes.Deneme) {
    return render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {name === Routes.ChatScreen ? (
            <Stack.Screen
              name={Routes.ChatScreen}
              component={ChatScreen}
              initialParams={{ message: 'Q', token: '' }}
            />
          ) : (
            <Stack.Screen name={Routes.Deneme} component={Main} />
          )}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // screen, how to show it, its question bar
  const CASES: [string, () => Promise<void>, string][] = [
    ['the Chat tab', async () => void renderMainpageStack(), 'question-bar'],
    [
      'the Templates tab',
      async () => {
        // The pages open on another tab, so this case waits for the Templates button and presses
        // it.
        renderMainpageStack();
        fireEvent.press(await screen.findByTestId('tab-templates'));
      },
      'templates-question-bar',
    ],
    ['the chat screen', async () => void renderRoute(Routes.ChatScreen), 'chat-input-bar'],
    ['the test chat screen', async () => void renderRoute(Routes.Deneme), 'test-chat-bar'],
  ];

  it.each(CASES)('%s keeps its question bar in the keyboard-safe area', async (_, show, bar) => {
    await show();
    // Waits for the bar to appear, so that a screen that never shows it fails here and not in the
    // search below.
    await screen.findByTestId(bar);
    await settleTabs();
    // Several areas may be mounted at once, so all are collected and one that contains the bar is
    // enough. Searching by component type avoids the need for a testID on each screen's wrapper.
    const areas = screen.UNSAFE_getAllByType(KeyboardSafeView);
    expect(areas.some((area) => within(area).queryByTestId(bar) !== null)).toBe(true);
  });
});
