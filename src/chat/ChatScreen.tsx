import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigateByName } from '../frame/navigation';
import { Routes, type RootStackParamList } from '../frame/routes';
import { BackArrowIcon, RobotIcon } from '../img/chatIcons';
import { strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import { showAlert } from '../platform/alert';
import { isAndroid, isWeb } from '../platform/device';
import { Loading2 } from '../shared/Loading2';
import { ScreenPicture } from '../shared/ScreenBackground';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';
import { QuestionBar } from '../main/QuestionBar';
import { ChatDialog } from './ChatDialog';
import { addQuestionAnswerToHistory } from './historyStore';
import { renderMessage, type ChatRow } from './MessageRow';
import { useChatSession } from './useChatSession';

const background = require('../img/main.jpg');

const MAX_INPUT_HEIGHT = hp(11);
const INPUT_TEST_IDS = { bar: 'chat-input-bar', input: 'chat-input', send: 'chat-send' };

const WAIT_FOR_ANSWER = 'Please wait for the answer first.';
const WAIT_FOR_FULL_ANSWER = 'Please wait for the fully answer first.';

type Props = NativeStackScreenProps<RootStackParamList, 'ChatScreen'>;

const rowKey = (row: ChatRow) => row.key;

/**
 * The conversation opened with one question: it streams each answer piece by piece, carries the
 * whole conversation on with every follow-up, and hands it to the saved chats on leaving.
 */
export function ChatScreen({ route }: Props) {
  const { message, token } = route.params;
  const navigateTo = useNavigateByName();

  const [input, setInput] = useState('');
  const [errorDialog, setErrorDialog] = useState(false);
  const [leaveDialog, setLeaveDialog] = useState(false);
  const openErrorDialog = useCallback(() => setErrorDialog(true), []);
  const session = useChatSession(message, token, openErrorDialog);

  const handleSend = () => {
    if (session.send(input)) setInput('');
  };

  const onSendPress = () => {
    const typed = input;
    const busy = session.busy();
    if (busy === 'waiting') {
      showAlert(WAIT_FOR_ANSWER);
    } else if (busy === 'answering') {
      showAlert(WAIT_FOR_FULL_ANSWER);
    } else {
      handleSend();
    }
    logEvent('ChatScreenAskQuestion', { item: typed });
  };

  const onBack = () => {
    setLeaveDialog(true);
    logEvent('ChatBacktoMain');
  };

  const leave = () => {
    void addQuestionAnswerToHistory(session.messages());
    setLeaveDialog(false);
    setErrorDialog(false);
    navigateTo(Routes.Mainpage);
  };

  const closeLeaveDialog = useCallback(() => setLeaveDialog(false), []);
  const closeErrorDialog = useCallback(() => setErrorDialog(false), []);

  return (
    <View style={styles.screen} testID="chat-screen">
      <ScreenPicture source={background} />
      <View style={styles.topBar}>
        <Pressable
          testID="chat-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={onBack}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <BackArrowIcon size={wp(7)} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Chat
        </Text>
        <View style={styles.back} />
      </View>

      <KeyboardAvoidingView
        style={styles.body}
        behavior={isAndroid ? 'height' : 'padding'}
        enabled={!isWeb}
      >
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
      </KeyboardAvoidingView>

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
  title: {
    flex: 1,
    textAlign: 'center',
    color: Colors.accent,
    fontFamily: Fonts.semiBold,
    fontSize: rf(16),
  },
  body: { flex: 1 },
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
  pressed: { opacity: 0.7 },
});
