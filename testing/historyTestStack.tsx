import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { readSavedChats, storeSavedChats } from './savedChatsInTests';
import { useNavigateByName } from '../src/frame/navigation';
import { Routes, type RootStackParamList } from '../src/frame/routes';
import { History } from '../src/chat/History';
import { HistoryDetail } from '../src/chat/HistoryDetail';
import type { SavedChat } from '../src/shared/chatMessage';

/**
 * The saved-chat screens in a stack shaped like the app's: the main page's stand-in opens the
 * history list, as a tab's History icon does, and the menu is a stand-in too.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

function MainpageStandIn() {
  const navigateTo = useNavigateByName();
  useEffect(() => navigateTo(Routes.History), [navigateTo]);
  return <View testID="mainpage-stand-in" />;
}

function MenuStandIn() {
  return <View testID="menu-stand-in" />;
}

/** Stores `chats` (oldest first, each newest message first) and opens the history list. */
export async function openHistory(chats: readonly SavedChat[] | string | null) {
  if (chats !== null) {
    const value = typeof chats === 'string' ? chats : JSON.stringify(chats);
    await storeSavedChats(value);
  }
  const rendered = render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={Routes.Mainpage}
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        <Stack.Screen name={Routes.Mainpage} component={MainpageStandIn} />
        <Stack.Screen name={Routes.History} component={History} />
        <Stack.Screen name={Routes.HistoryDetail} component={HistoryDetail} />
        <Stack.Screen name={Routes.Menu} component={MenuStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('history-screen');
  return rendered;
}

/** Stores one chat (newest message first) and opens it from its card. */
export async function openDetail(chat: SavedChat) {
  await openHistory([chat]);
  fireEvent.press(await screen.findByTestId('history-card-open'));
  await screen.findByTestId('history-detail-screen');
}

export function storedChats(): Promise<unknown> {
  return readSavedChats().then((raw) => raw && JSON.parse(raw));
}

/** What the detail shows in one language. */
export interface DetailTexts {
  title: string;
  questionCopied: string;
  answerCopied: string;
  ok: string;
}

/**
 * Opens a usual chat and checks the detail's texts: the title and both confirmations follow the
 * interface language, the pills read "Copy" and "Share" in every language.
 */
export async function expectDetailTexts(texts: DetailTexts) {
  await openDetail([
    { role: 'assistant', content: 'An answer' },
    { role: 'user', content: 'A question' },
  ]);
  expect(screen.getByRole('header')).toHaveTextContent(texts.title);
  const answer = screen.getByTestId('message-answer');
  expect(
    within(answer)
      .getAllByRole('button')
      .map((pill) => pill.props.accessibilityLabel),
  ).toEqual(['Copy', 'Share']);
  expect(within(answer).getByText('Copy')).toBeTruthy();
  expect(within(answer).getByText('Share')).toBeTruthy();

  for (const [button, dialog, message] of [
    ['question-copy', 'copy-question-dialog', texts.questionCopied],
    ['answer-copy', 'copy-answer-dialog', texts.answerCopied],
  ] as const) {
    fireEvent.press(screen.getByTestId(button));
    const shown = await screen.findByTestId(dialog);
    expect(within(shown).getByText(message)).toBeTruthy();
    expect(within(shown).getByText(texts.ok)).toBeTruthy();
    fireEvent.press(within(shown).getByTestId('copy-dialog-ok'));
    await waitFor(() => expect(screen.queryByTestId(dialog)).toBeNull());
  }
}
