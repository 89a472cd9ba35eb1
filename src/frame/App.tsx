import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { debugLog } from '../base/debugLog';
import { History } from '../chat/History';
import { HistoryDetail } from '../chat/HistoryDetail';
import { ChatScreen } from '../chat/ChatScreen';
import { Main } from '../chat/TestChat';
import { GeneratedResult } from '../generators/GeneratedResult';
import {
  AgreementGenerate,
  BusinessIdeaGenerate,
  CareerPlanGenerate,
  DietPlanGenerate,
  EssayGenerate,
  InstaPostGenerate,
  MailGenerate,
  PoemGenerate,
  RelationshipGenerate,
  SummarizeBook,
  SummarizeInput,
  TourPlanGenerate,
  TweetGenerate,
  ViralVideoGenerate,
  WriteCode,
} from '../generators/GeneratorScreens';
import { Mainpage } from '../main/Mainpage';
// Loaded first thing: in the browser it is what makes any alert show at all.
import '../platform/alert';
import { AppFrame } from '../shared/AppFrame';
import { fontFiles } from '../shared/theme';
import { Menu } from './Menu';
import { Onboarding } from './Onboarding';
import { Routes, type RootStackParamList } from './routes';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Nothing a screen draws may lay the page out wider than the window: on a phone's browser the
// page would pan sideways and every dialog would be centred on the wider page.
const SCREEN_OPTIONS = {
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { overflow: 'hidden' },
} as const;

/**
 * The one navigation stack. No linking configuration on purpose: the chat's route params carry
 * the credential, and on the web build route state must never reach the address bar.
 */
export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  if (fontError) debugLog('fonts could not be loaded', fontError);
  // A font that fails to load must not keep the app from starting: draw with the system font.
  if (!fontsLoaded && !fontError) return null;

  return (
    <AppFrame>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="light" />
        <NavigationContainer>
          <Stack.Navigator initialRouteName={Routes.Splash} screenOptions={SCREEN_OPTIONS}>
            <Stack.Screen name={Routes.Menu} component={Menu} />
            <Stack.Screen name={Routes.Onboarding} component={Onboarding} />
            <Stack.Screen name={Routes.Splash} component={Splash} />
            <Stack.Screen name={Routes.History} component={History} />
            <Stack.Screen name={Routes.HistoryDetail} component={HistoryDetail} />
            <Stack.Screen name={Routes.ChatScreen} component={ChatScreen} />
            <Stack.Screen name={Routes.MailGenerate} component={MailGenerate} />
            <Stack.Screen name={Routes.TweetGenerate} component={TweetGenerate} />
            <Stack.Screen name={Routes.EssayGenerate} component={EssayGenerate} />
            <Stack.Screen name={Routes.InstaPostGenerate} component={InstaPostGenerate} />
            <Stack.Screen name={Routes.SummarizeBook} component={SummarizeBook} />
            <Stack.Screen name={Routes.SummarizeInput} component={SummarizeInput} />
            <Stack.Screen name={Routes.ViralVideoGenerate} component={ViralVideoGenerate} />
            <Stack.Screen name={Routes.DietPlanGenerate} component={DietPlanGenerate} />
            <Stack.Screen name={Routes.GeneratedResult} component={GeneratedResult} />
            <Stack.Screen name={Routes.BusinessIdeaGenerate} component={BusinessIdeaGenerate} />
            <Stack.Screen name={Routes.CareerPlanGenerate} component={CareerPlanGenerate} />
            <Stack.Screen name={Routes.PoemGenerate} component={PoemGenerate} />
            <Stack.Screen name={Routes.RelationshipGenerate} component={RelationshipGenerate} />
            <Stack.Screen name={Routes.TourPlanGenerate} component={TourPlanGenerate} />
            <Stack.Screen name={Routes.WriteCode} component={WriteCode} />
            <Stack.Screen name={Routes.AgreementGenerate} component={AgreementGenerate} />
            <Stack.Screen name={Routes.Deneme} component={Main} />
            <Stack.Screen name={Routes.Mainpage} component={Mainpage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppFrame>
  );
}
