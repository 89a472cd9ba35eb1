import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Alert,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useNavigateByName } from '../frame/navigation';
import { Routes, type RootStackParamList } from '../frame/routes';
import { BackArrowIcon, RobotIcon } from '../img/chatIcons';
import { strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import { isAndroid, isWeb } from '../platform/device';
import { openEventSource, type StreamEvent, type StreamSource } from '../platform/eventSource';
import type { ChatMessage } from '../shared/chatMessage';
import {
  applyStreamEvent,
  chooseEndpoint,
  completionUrl,
  credentialFor,
  makeOtpCode,
  streamedHeaders,
  streamedRequestBody,
  type CompletionCredential,
} from '../shared/completion';
import { debugLog } from '../shared/debugLog';
import { Loading2 } from '../shared/Loading2';
import { hp, rf, wp } from '../shared/sizes';
import { store } from '../shared/store';
import { Colors, Fonts } from '../shared/theme';
import { ChatDialog } from './ChatDialog';
import { addQuestionAnswerToHistory } from './historyStore';
import { QuestionBar } from '../main/QuestionBar';
import { createLiveAnswer, renderMessage, type ChatRow } from './MessageRow';

const background = require('../img/main.png');

const MAX_INPUT_HEIGHT = hp(11);
const INPUT_TEST_IDS = { bar: 'chat-input-bar', input: 'chat-input', send: 'chat-send' };

const WAIT_FOR_ANSWER = 'Please wait for the answer first.';
const WAIT_FOR_FULL_ANSWER = 'Please wait for the fully answer first.';

/** The record behind the answer of one request; never shown itself. */
interface AnswerPlaceholder {
  _id: number;
  text: string;
  createdAt: Date;
}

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
  // The conversation, newest first. The ref is the conversation of this moment (what a follow-up
  // sends and leaving saves); the state is what the list shows. Answer rows carry their stream,
  // so pieces redraw the answer row alone and the list only changes when a row is added.
  const [rows, setRows] = useState<ChatRow[]>([]);
  const conversation = useRef<ChatRow[]>([]);
  const placeholders = useRef<AnswerPlaceholder[]>([]);
  const questionCount = useRef(0);
  const [loading, setLoadingState] = useState(false);
  const flags = useRef({ loading: false, answering: false });
  const [errorDialog, setErrorDialog] = useState(false);
  const [leaveDialog, setLeaveDialog] = useState(false);
  // The running stream, closed when the screen goes so that nothing more arrives or is sent.
  const openSource = useRef<StreamSource | null>(null);
  const mounted = useRef(true);

  const setLoading = (value: boolean) => {
    flags.current.loading = value;
    setLoadingState(value);
  };
  // Nothing shows the answering flag; only the send button reads it.
  const setAnswering = (value: boolean) => {
    flags.current.answering = value;
  };

  const showConversation = (next: ChatRow[]) => {
    conversation.current = next;
    setRows(next);
  };

  const messagesNow = (): ChatMessage[] => conversation.current.map((row) => row.message);

  const newQuestion = (content: string): ChatRow => {
    questionCount.current += 1;
    return { key: `q${questionCount.current}`, message: { role: 'user', content } };
  };

  /**
   * Sends one streamed request and follows its events. `base` is the conversation as it stood
   * when the question was sent; after every event the answer goes in front of it.
   */
  const startStream = (
    messages: readonly ChatMessage[],
    credential: CompletionCredential,
    base: readonly ChatRow[],
    followUp: boolean,
  ) => {
    const source = openEventSource(completionUrl(credential.endpoint), {
      method: 'POST',
      headers: streamedHeaders(credential),
      body: streamedRequestBody(messages),
    });
    openSource.current = source;

    const placeholder: AnswerPlaceholder = {
      _id: Date.now(),
      text: strings.errorMessage,
      createdAt: new Date(),
    };
    placeholders.current.push(placeholder);
    const key = `a${placeholders.current.length}`;
    const live = createLiveAnswer({ text: placeholder.text, waiting: true });
    let answer = '';
    let hasPiece = false;
    let ended = false;
    let shown = false;

    const onEvent = (event: StreamEvent) => {
      if (ended || !mounted.current) return;
      if (flags.current.loading) setLoading(false);
      if (!flags.current.answering) setAnswering(true);

      const step = applyStreamEvent(answer, event);
      answer = step.answer;
      if (step.appended) {
        hasPiece = true;
        placeholder.text = answer;
      }
      if (step.ended) {
        ended = true;
        source.close();
        if (openSource.current === source) openSource.current = null;
        setAnswering(false);
      }
      if (step.failure) {
        // Only the kind and the status: a refusal's text may quote the credential it refused.
        const status = event.type === 'error' && event.status ? ` ${event.status}` : '';
        const kind = event.type === 'message' ? 'a message that is no chunk' : event.type;
        debugLog(`answer stream failed: ${kind}${status}`);
        if (step.failure === 'error' && followUp) setErrorDialog(true);
      }

      // Until the first piece the row shows that it waits; an answer that ended without one
      // shows the placeholder's text, which is also what is sent and saved for it.
      live.set({ text: placeholder.text, waiting: !hasPiece && !ended });
      const answerRow: ChatRow = {
        key,
        message: { role: 'assistant', content: placeholder.text },
        live,
      };
      const next = [answerRow, ...base];
      if (shown) {
        conversation.current = next;
      } else {
        shown = true;
        showConversation(next);
      }
    };

    source.addEventListener('open', onEvent);
    source.addEventListener('message', onEvent);
    source.addEventListener('error', onEvent);
  };

  const generateTotpToken = (): string | null => makeOtpCode();

  const sendFirstMessage = (code: string | null, question: ChatRow) => {
    setLoading(true);
    const credential: CompletionCredential =
      code === null
        ? { endpoint: 'direct', authToken: token }
        : { endpoint: 'relay', otpCode: code };
    startStream([question.message], credential, [question], false);
  };

  const getSecure = (question: ChatRow) => {
    const code = generateTotpToken();
    // Without a code nothing is sent and the list stays empty.
    if (code === null) return;
    sendFirstMessage(code, question);
    showConversation([question]);
  };

  useEffect(() => {
    mounted.current = true;
    const question = newQuestion(message);
    // The mount's purpose is to send the first question; the waiting row and the question's row
    // follow from that send in the same pass.
    if (chooseEndpoint(store.newTech) === 'relay') {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      getSecure(question);
    } else {
      sendFirstMessage(null, question);
      showConversation([question]);
    }
    return () => {
      mounted.current = false;
      openSource.current?.close();
      openSource.current = null;
    };
    // Once per visit: every mount starts a new conversation with the route's question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSend = () => {
    const credential = credentialFor(chooseEndpoint(store.newTech), token, generateTotpToken);
    if (credential === null) return;
    setLoading(true);
    const base = [newQuestion(input), ...conversation.current];
    showConversation(base);
    setAnswering(true);
    const messages = base.map((row) => row.message).reverse();
    startStream(messages, credential, base, true);
    setInput('');
  };

  const onSendPress = () => {
    const typed = input;
    if (flags.current.loading) {
      Alert.alert(WAIT_FOR_ANSWER);
    } else if (flags.current.answering) {
      Alert.alert(WAIT_FOR_FULL_ANSWER);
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
    void addQuestionAnswerToHistory(messagesNow());
    setLeaveDialog(false);
    setErrorDialog(false);
    navigateTo(Routes.Mainpage);
  };

  const closeLeaveDialog = useCallback(() => setLeaveDialog(false), []);
  const closeErrorDialog = useCallback(() => setErrorDialog(false), []);

  return (
    <View style={styles.screen} testID="chat-screen">
      <Image source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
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
            data={rows}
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

        {loading ? (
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
  waitingDots: { marginLeft: wp(3) },
  inputBar: { marginTop: hp(1.2), marginBottom: hp(3), paddingVertical: hp(0.6) },
  pressed: { opacity: 0.7 },
});
