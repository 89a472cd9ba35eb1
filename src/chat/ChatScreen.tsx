/*
 * Ties one chat session to the screen: the route's message and token go into useChatSession, and
 * its rows and loading flag come back as the list and the waiting row. The component itself holds
 * just the draft text and two dialog flags. A press on send first asks the session whether it is
 * busy, and the draft is passed on if it is not. Going back takes two steps, a dialog and then
 * leave, which saves before it navigates.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BackButton, BarTitle } from '../frame/BarParts';
import { useNavigateByName } from '../frame/navigation';
import { Routes, type RootStackParamList } from '../frame/routes';
import { RobotIcon } from '../img/chatIcons';
import { strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import { showAlert } from '../platform/alert';
import { isAndroid } from '../platform/device';
import { Loading2 } from '../shared/Loading2';
import { ScreenPicture } from '../shared/ScreenBackground';
import { hp, wp } from '../shared/sizes';
import { Colors } from '../shared/theme';
import { KeyboardSafeView } from '../main/KeyboardSafeView';
import { QuestionBar } from '../main/QuestionBar';
import { ChatDialog } from './ChatDialog';
import { renderMessage, type ChatRow } from './MessageRow';
import { useChatSession } from './useChatSession';

const background = require('../img/main.jpg');

const MAX_INPUT_HEIGHT = hp(11);
const INPUT_TEST_IDS = { bar: 'chat-input-bar', input: 'chat-input', send: 'chat-send' };

const WAIT_FOR_ANSWER = 'Please wait for the answer first.';
const WAIT_FOR_FULL_ANSWER = 'Please wait for the fully answer first.';

type Props = NativeStackScreenProps<RootStackParamList, 'ChatScreen'>;

/**
 * Kept outside the component so the list gets the same function on each render. A row's key has to
 * stay the same while its answer grows, or React would remount the row instead of updating it.
 */
const rowKey = (row: ChatRow) => row.key;

/**
 * The conversation opened with one question: it streams each answer piece by piece, carries the
 * whole conversation on with every follow-up, and hands it to the saved chats on leaving.
 */
export function ChatScreen({ route }: Props) {
  const { message, token } = route.params;
  const navigateTo = useNavigateByName();

  const [input, setInput] = useState('');
  // The two flags are independent: an error can arrive while the leave dialog is open, so both can
  // be true at once.
  const [errorDialog, setErrorDialog] = useState(false);
  const [leaveDialog, setLeaveDialog] = useState(false);
  // The empty dependency list keeps this callback's identity stable, so the session hook receives
  // the same function on every render.
  const openErrorDialog = useCallback(() => setErrorDialog(true), []);
  const session = useChatSession(message, token, openErrorDialog);

  const handleSend = () => {
    // The draft is cleared only when the session accepts it; after a refused send the typed text
    // stays in the field.
    if (session.send(input)) setInput('');
  };

  const onSendPress = () => {
    const typed = input;
    // Asked at the moment of the press, and one reading decides the whole branch. Any value other
    // than 'waiting' or 'answering' lets the question through.
    const busy = session.busy();
    if (busy === 'waiting') {
      showAlert(WAIT_FOR_ANSWER);
    } else if (busy === 'answering') {
      showAlert(WAIT_FOR_FULL_ANSWER);
    } else {
      handleSend();
    }
    // Runs after every branch, refused presses included: with "Hi" typed while the session is
    // 'waiting', the alert shows, "Hi" stays in the field and the event still carries "Hi".
    logEvent('ChatScreenAskQuestion', { item: typed });
  };

  // Only asks for confirmation; nothing is saved and the screen stays until the dialog's OK button
  // calls leave.
  const onBack = () => {
    setLeaveDialog(true);
    logEvent('ChatBacktoMain');
  };

  // Shared by the OK buttons of both dialogs, so a chat that ended in an error is saved too. Both
  // flags are reset because either dialog may be the one showing.
  const leave = () => {
    session.save();
    setLeaveDialog(false);
    setErrorDialog(false);
    navigateTo(Routes.Mainpage);
  };

  const closeLeaveDialog = useCallback(() => setLeaveDialog(false), []);
  // Serves the error dialog's close request, which hides it and stays in the chat without saving,
  // unlike its OK button.
  const closeErrorDialog = useCallback(() => setErrorDialog(false), []);

  // The inverted list draws its first item at the bottom, so session.rows has to be ordered newest
  // first. The waiting row sits outside the list, between it and the input bar, and so does not
  // scroll away.
  return (
    <View style={styles.screen} testID="chat-screen">
      <ScreenPicture source={background} />
      <View style={styles.topBar}>
        <BackButton testID="chat-back" onPress={onBack} style={styles.back} />
        <BarTitle style={styles.title}>Chat</BarTitle>
        <View style={styles.back} />
      </View>

      <KeyboardSafeView>
        <View style={styles.listArea}>
          <FlatList
            testID="chat-messages"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={session.rows}
            renderItem={renderMessage}
            keyExtractor={rowKey}
            inverted
            // Rows a screen or more above the newest are unmounted: a growing answer moves every
            // mounted row, so a long conversation would otherwise make each piece cost more.
            windowSize={3}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          />
        </View>

        {session.loading ? (
          <View style={styles.waitingRow} testID="chat-waiting">
            <RobotIcon size={wp(8)} />
            <View style={styles.waitingDots}>
              <Loading2 height={hp(7)} />
            </View>
          </View>
        ) : null}

        <QuestionBar
          value={input}
          onChangeText={setInput}
          onSend={onSendPress}
          maxInputHeight={MAX_INPUT_HEIGHT}
          style={styles.inputBar}
          testIDs={INPUT_TEST_IDS}
        />
      </KeyboardSafeView>

      <ChatDialog
        visible={leaveDialog}
        testID="chat-leave-dialog"
        mark="question"
        message={strings.alertDialogShowMessage}
        buttons={[
          {
            label: strings.paywallModalCancel,
            testID: 'chat-leave-cancel',
            onPress: closeLeaveDialog,
            secondary: true,
          },
          { label: strings.paywallModalOk, testID: 'chat-leave-ok', onPress: leave },
        ]}
        onRequestClose={closeLeaveDialog}
      />
      <ChatDialog
        visible={errorDialog}
        testID="chat-error-dialog"
        mark="alert"
        message={strings.chatPremiumedErrorModalMessage}
        buttons={[{ label: strings.paywallModalOk, testID: 'chat-error-ok', onPress: leave }]}
        onRequestClose={closeErrorDialog}
      />
    </View>
  );
}

/**
 * The list does not grow to fill its area and is pushed to the end of it, so a short chat rests
 * just above the input; from hp(65) on it scrolls. In the top bar an empty box with the back
 * button's style balances the button: 92 - 2 × 10 leaves the title about wp(72), centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  topBar: {
    marginTop: isAndroid ? hp(2) : hp(7),
    height: hp(6),
    width: wp(92),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: wp(10), height: wp(10), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  listArea: { flex: 1, justifyContent: 'flex-end' },
  list: { flexGrow: 0, maxHeight: hp(65) },
  listContent: { paddingVertical: hp(1) },
  waitingRow: {
    width: wp(90),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3),
  },
  waitingDots: { marginLeft: wp(1) },
  inputBar: { marginTop: hp(1.2), marginBottom: hp(3), paddingVertical: hp(0.6) },
});
