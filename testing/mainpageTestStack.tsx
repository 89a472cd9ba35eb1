import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Routes, type RootStackParamList } from '../src/frame/routes';
import { useNavigateByName } from '../src/frame/navigation';
import { Mainpage } from '../src/main/Mainpage';

/**
 * The main page inside a stack shaped like the app's, with stand-ins for the screens it opens.
 * The chat stand-in shows the params it was opened with and can return to the main page.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

function ChatStandIn({ route }: { route: { params: RootStackParamList['ChatScreen'] } }) {
  const navigateTo = useNavigateByName();
  return (
    <View testID="chat-screen">
      <Text testID="chat-message">{route.params.message}</Text>
      <Text testID="chat-token">{route.params.token}</Text>
      <Pressable testID="chat-leave" onPress={() => navigateTo(Routes.Mainpage)}>
        <Text>leave</Text>
      </Pressable>
    </View>
  );
}

function namedStandIn(testID: string) {
  function StandIn() {
    return <View testID={testID} />;
  }
  return StandIn;
}

// As in the app, the main page is pushed by the start-up screen, after the container is up.
function SplashStandIn() {
  const navigateTo = useNavigateByName();
  useEffect(() => navigateTo(Routes.Mainpage), [navigateTo]);
  return <View testID="splash-screen" />;
}

const HistoryStandIn = namedStandIn('history-screen');
const MenuStandIn = namedStandIn('menu-screen');

/** The generators the catalogue opens; each stand-in shows its route and leads home. */
const GENERATOR_ROUTES = [
  Routes.MailGenerate,
  Routes.TweetGenerate,
  Routes.EssayGenerate,
  Routes.InstaPostGenerate,
  Routes.SummarizeBook,
  Routes.SummarizeInput,
  Routes.ViralVideoGenerate,
  Routes.DietPlanGenerate,
  Routes.BusinessIdeaGenerate,
  Routes.CareerPlanGenerate,
  Routes.PoemGenerate,
  Routes.RelationshipGenerate,
  Routes.TourPlanGenerate,
  Routes.WriteCode,
  Routes.AgreementGenerate,
] as const;

function GeneratorStandIn({ route }: { route: { name: string } }) {
  const navigateTo = useNavigateByName();
  return (
    <View testID={`screen-${route.name}`}>
      <Pressable testID="generator-home" onPress={() => navigateTo(Routes.Mainpage)}>
        <Text>home</Text>
      </Pressable>
    </View>
  );
}

/**
 * Called with each action's type and target screen the moment the stack is asked to navigate,
 * so that a test can tell whether a press navigated before it logged (the screen it opens draws
 * only later). Cleared with the other mocks.
 */
export const navigationActions = jest.fn<void, [type: string, target: string | undefined]>();

/** The first navigation since the mocks were cleared came before `logged`'s first call. */
export function expectNavigatedBeforeLogging(logged: jest.Mock | ((...args: never[]) => unknown)) {
  const navigated = navigationActions.mock.invocationCallOrder[0];
  const first = jest.mocked(logged).mock.invocationCallOrder[0];
  expect(navigated).toBeDefined();
  expect(first).toBeDefined();
  expect(navigated).toBeLessThan(first!);
}

export function renderMainpageStack() {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={Routes.Splash}
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        <Stack.Screen name={Routes.Splash} component={SplashStandIn} />
        <Stack.Screen name={Routes.History} component={HistoryStandIn} />
        <Stack.Screen name={Routes.ChatScreen} component={ChatStandIn} />
        <Stack.Screen name={Routes.Menu} component={MenuStandIn} />
        {GENERATOR_ROUTES.map((route) => (
          <Stack.Screen key={route} name={route} component={GeneratorStandIn} />
        ))}
        <Stack.Screen name={Routes.Mainpage} component={Mainpage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  navigationRef.addListener('__unsafe_action__', ({ data }) => {
    const payload = data.action.payload as { name?: string } | undefined;
    navigationActions(data.action.type, payload?.name);
  });
  return view;
}

/** Lets the tab view's short settle timer run inside act, so no update escapes the test. */
export async function settleTabs() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
