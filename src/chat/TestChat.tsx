/*
 * Draws a trial chat screen that sends the text of its question bar as a single message and shows
 * the streamed reply in its first card. A send opens an event source, whose events are folded into
 * an answer private to that request; when the text of that answer changes, it goes into the state
 * that the card draws. Requests may overlap: they share the one card, so the last text to arrive
 * is the one shown. A set of running sources links sending with leaving: a request is taken out
 * when its answer is over, and unmounting closes the rest.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../base/debugLog';
import { useNavigateByName } from '../frame/navigation';
import { ExampleIcon } from '../img/mainIcons';
import { ChatTabIcon, ExploreTabIcon, TemplatesTabIcon } from '../img/tabIcons';
import { strings } from '../localisation';
import { openEventSource, type StreamEvent, type StreamSource } from '../platform/eventSource';
import { answerAfter, isOver, waitingAnswer } from '../shared/chatSession';
import {
  completionUrl,
  describeFailure,
  streamedHeaders,
  streamedRequestBody,
} from '../shared/completion';
import { ScreenBackground } from '../shared/ScreenBackground';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';
import { ExploreButton } from '../main/ExploreButton';
import { KeyboardSafeView } from '../main/KeyboardSafeView';
import { QuestionBar } from '../main/QuestionBar';
import { TopBar } from '../main/TopBar';
import { useQuestionTab } from '../main/useQuestionTab';

/**
 * The bundler finds the image by this literal path, so the path can't be put together at run time.
 */
const background = require('../img/main.jpg');

/** The trial screen asks for short answers. */
const TRIAL_MAX_TOKENS = 200;
const ANSWER_PREFIX = 'Cevap: ';

// These names belong to no route: the helper writes a line to the debug log and stays here.
const FOOTER: {
  /**
   * Serves as the React key and as the end of the test id `test-chat-footer-…`, so it must be
   * unique in the list.
   */
  key: string;
  /**
   * A function, so that the text is looked up at each render and not once when the module loads.
   */
  label: () => string;
  target: string;
  Icon: ComponentType<{ focused: boolean; size: number }>;
  /**
   * Selects the accent colour, the focused icon and the selected state for accessibility. It is
   * fixed for each item and does not follow the navigation.
   */
  current: boolean;
}[] = [
  {
    key: 'explore',
    label: () => strings.exploreFooter,
    target: 'Explore',
    Icon: ExploreTabIcon,
    current: false,
  },
  { key: 'chat', label: () => strings.chat, target: 'Main', Icon: ChatTabIcon, current: true },
  {
    key: 'templates',
    label: () => strings.templates,
    target: 'Templates',
    Icon: TemplatesTabIcon,
    current: false,
  },
];

// Consumes every hardware back press while the screen is shown.
const disableBackHandler = () => true;

/**
 * A trial copy of the Chat tab: each question goes alone, straight to the outside service, and
 * the first card shows the answer that is streaming in. Nothing is kept, saved or logged.
 */
export function Main() {
  const navigateTo = useNavigateByName();
  // The trial screen reads the stored credential as the Chat tab does; its send is its own.
  const { inputText, setInputText, credential } = useQuestionTab();
  // The one text shown, shared by all requests. Each request keeps its full text elsewhere and
  // overwrites this one whole, so two overlapping answers replace each other and are not mixed.
  const [answerText, setAnswerText] = useState('');
  // Every request still running; all are closed when the screen goes, and none is sent again.
  const sources = useRef(new Set<StreamSource>());

  // The empty dependency list ties the back handler and the clean-up to mounting and unmounting.
  // With a dependency that changes, the clean-up would also run between renders and close requests
  // that are still streaming.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', disableBackHandler);
    // The ref holds the same set for the life of the screen, so this constant also sees the
    // requests added after the effect ran.
    const open = sources.current;
    return () => {
      subscription.remove();
      open.forEach((source) => source.close());
      open.clear();
    };
  }, []);

  // Opens a new request at each press, even while earlier ones run or the input is empty. It uses
  // the input and the credential of the latest render; a credential read afterwards does not
  // change a request already opened. The input is left as it is.
  const denemeSendMessage = () => {
    const source = openEventSource(completionUrl('direct'), {
      method: 'POST',
      headers: streamedHeaders({ endpoint: 'direct', authToken: credential }),
      body: streamedRequestBody([{ role: 'user', content: inputText }], TRIAL_MAX_TOKENS),
    });
    // Registered at once, so that leaving the screen closes the request even if no event has come
    // yet.
    sources.current.add(source);
    // Its own running answer, read as the chat reads its answers; it starts empty, not with a
    // placeholder.
    let answer = waitingAnswer('trial', '');
    // Runs for the events of this request alone: `answer` lives in the closure of one send, so a
    // second send starts from its own empty answer. For example, with "One" here and "Two" in a
    // later request, the piece " more" makes this answer "One more" and puts that on the card.
    const onEvent = (event: StreamEvent) => {
      const before = answer;
      answer = answerAfter(answer, event);
      // Compares by identity: when `answerAfter` gives back the same object, the event changed
      // nothing and the steps below are skipped.
      if (answer === before) return;
      // Only a change of text touches the card. A new request therefore leaves the old answer in
      // place until its first piece, and a failure without text does not wipe what another request
      // has shown.
      if (answer.content !== before.content) setAnswerText(answer.content);
      if (answer.failure !== undefined) {
        debugLog(`trial answer failed: ${describeFailure(answer.failure)}`);
      }
      // Closing ends the stream, and taking the source out of the set leaves the unmount with just
      // the requests still running.
      if (isOver(answer)) {
        source.close();
        sources.current.delete(source);
      }
    };
    // All three kinds go through one handler, because `answerAfter` tells them apart by the event
    // itself.
    source.addEventListener('open', onEvent);
    source.addEventListener('message', onEvent);
    source.addEventListener('error', onEvent);
  };

  // `text` is what a card shows and `fills` what a press puts into the input. They differ for the
  // first card alone, whose text is the answer. The order matters too: index 0 gets the scrolling
  // layout below.
  const cards = [
    { key: 'answer', text: ANSWER_PREFIX + answerText, fills: strings.temp1 },
    { key: 'temp4', text: strings.temp4, fills: strings.temp4 },
    { key: 'temp9', text: strings.temp9, fills: strings.temp9 },
    { key: 'temp11', text: strings.temp11, fills: strings.temp11 },
  ];

  return (
    <ScreenBackground source={background} testID="test-chat">
      <KeyboardSafeView>
        <TopBar />
        <View style={styles.content}>
          <View style={styles.cards}>
            {cards.map((card, index) => (
              <Pressable
                key={card.key}
                testID={`test-chat-card-${index}`}
                accessibilityRole="button"
                onPress={() => setInputText(card.fills)}
                style={({ pressed }) => [
                  styles.card,
                  index === 0 && styles.answerCard,
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.cardIcon}>
                  <ExampleIcon size={CARD_ICON} />
                </View>
                {index === 0 ? (
                  // The running answer shows whole: the card grows with it while the screen has
                  // room, and then scrolls.
                  <ScrollView
                    style={styles.answerScroll}
                    contentContainerStyle={styles.answerContent}
                    testID="test-chat-answer"
                  >
                    <Text style={styles.cardText}>{card.text}</Text>
                  </ScrollView>
                ) : (
                  <Text style={[styles.cardText, styles.exampleText]} numberOfLines={2}>
                    {card.text}
                  </Text>
                )}
              </Pressable>
            ))}
          </View>
          <ExploreButton testID="test-chat-explore" onPress={() => navigateTo('Explore')} />
        </View>
        <View style={styles.barGap} />
        <QuestionBar
          value={inputText}
          onChangeText={setInputText}
          onSend={denemeSendMessage}
          style={styles.questionBar}
          testIDs={{ bar: 'test-chat-bar', input: 'test-chat-input', send: 'test-chat-send' }}
        />
        <View style={styles.footer}>
          {FOOTER.map((item) => (
            <Pressable
              key={item.key}
              testID={`test-chat-footer-${item.key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: item.current }}
              onPress={() => navigateTo(item.target)}
              style={({ pressed }) => [styles.footerItem, pressed && styles.pressed]}
            >
              <item.Icon focused={item.current} size={hp(3.2)} />
              <Text
                style={[
                  styles.footerLabel,
                  { color: item.current ? Colors.accent : Colors.indigo },
                ]}
                numberOfLines={1}
              >
                {item.label()}
              </Text>
            </Pressable>
          ))}
        </View>
      </KeyboardSafeView>
    </ScreenBackground>
  );
}

/**
 * `Main` uses this constant and `styles` although they stand below it. That works because its body
 * runs at render, after the whole module has been evaluated.
 */
const CARD_ICON = hp(4.2);

/**
 * When height runs short, `barGap` gives way first. Flexbox weighs shrinking by factor times size:
 * a gap of 4 units weighs 4000 against 50 for a content 50 units high, so the gap takes nearly all
 * of the loss until it reaches its minimum of 1. After that `content` shrinks, down through
 * `cards` to the answer card. The `minHeight: 0` on both lets them become smaller than what they
 * hold.
 */
const styles = StyleSheet.create({
  content: { flexShrink: 1, minHeight: 0, overflow: 'hidden', alignItems: 'center' },
  cards: { marginTop: hp(2), gap: hp(1.5), flexShrink: 1, minHeight: 0 },
  card: {
    width: wp(90),
    minHeight: hp(8),
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3.5),
    paddingVertical: hp(1),
    gap: wp(3),
    backgroundColor: Colors.tile,
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  // Only the answer's card gives way when room runs short; the examples keep their size.
  answerCard: { flexShrink: 1, alignItems: 'stretch' },
  cardIcon: { alignSelf: 'center' },
  answerScroll: { flex: 1 },
  answerContent: { flexGrow: 1, justifyContent: 'center' },
  cardText: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: rf(11.5) },
  exampleText: { flex: 1 },
  barGap: { height: hp(4), flexShrink: 1000, minHeight: hp(1) },
  questionBar: { marginBottom: hp(1.5) },
  footer: {
    flexDirection: 'row',
    height: hp(9),
    backgroundColor: Colors.panel,
    borderTopColor: Colors.divider,
    borderTopWidth: 1,
  },
  footerItem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: hp(0.4) },
  footerLabel: { fontFamily: Fonts.regular, fontSize: rf(12) },
  pressed: { opacity: 0.7 },
});
