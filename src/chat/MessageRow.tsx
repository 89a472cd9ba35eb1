import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { debugLog } from '../base/debugLog';
import { CopyIcon, LikeIcon, PrintIcon, RobotIcon, ShareIcon, UserIcon } from '../img/chatIcons';
import { getLanguage, strings, type LanguageKey } from '../localisation';
import { logEvent } from '../platform/analytics';
import type { PlainEventName } from '../platform/analyticsEvents';
import { isAndroid, isWeb } from '../platform/device';
import { openLink } from '../platform/links';
import { settings } from '../platform/settings';
import { shareText } from '../platform/share';
import type { ChatMessage, SavedMessage } from '../shared/chatMessage';
import { Loading2 } from '../shared/Loading2';
import { requestInAppReview } from '../shared/requestInAppReview';
import { hp, rf, wp } from '../shared/sizes';
import { store } from '../shared/store';
import { Colors, Fonts } from '../shared/theme';
import { useCopyConfirmation, type CopyConfirmation } from '../shared/useCopyConfirmation';
import { createViewStore, type ViewStore } from '../shared/viewStore';
import { AnswerText } from './AnswerText';
import { ChatDialog } from './ChatDialog';

/** What an answer row shows while its stream runs. */
export interface AnswerView {
  text: string;
  /** No piece has arrived yet and the answer has not ended. */
  waiting: boolean;
  /** The answer has not ended. */
  streaming: boolean;
}

/**
 * The answer of a running stream. Its row subscribes to it, so a new piece redraws that one row
 * and never the conversation around it.
 */
export type LiveAnswer = ViewStore<AnswerView>;

const sameView = (a: AnswerView, b: AnswerView) =>
  a.text === b.text && a.waiting === b.waiting && a.streaming === b.streaming;

export function createLiveAnswer(initial: AnswerView): LiveAnswer {
  return createViewStore(initial, sameView);
}

/** One entry of the chat screen's list: a message, its stable key, and for answers their stream. */
export interface ChatRow {
  key: string;
  message: ChatMessage;
  live?: LiveAnswer;
}

const SHARE_TITLE = 'Share your Text';

function shareDocument(text: string): void {
  shareText({ title: SHARE_TITLE, message: text, targets: ['email'], subject: SHARE_TITLE })
    .then((outcome) => debugLog(`share sheet: ${outcome}`))
    .catch((error: unknown) => debugLog('share sheet failed', error));
}

function CopiedDialog(props: { confirmation: CopyConfirmation; testID: string; message: string }) {
  const { confirmation, testID, message } = props;
  return (
    <ChatDialog
      visible={confirmation.confirming}
      testID={testID}
      mark="check"
      message={message}
      buttons={[
        {
          label: strings.paywallModalOk,
          testID: 'copy-dialog-ok',
          onPress: confirmation.closeConfirmation,
        },
      ]}
      onRequestClose={confirmation.closeConfirmation}
    />
  );
}

const QuestionRow = memo(function QuestionRow({
  text,
  copiedEvent = 'QuestionCopied',
}: {
  text: string;
  copiedEvent?: PlainEventName | null;
}) {
  const confirmation = useCopyConfirmation();
  // The event is logged at the press, whether or not the copy then succeeds.
  const onCopy = () => {
    confirmation.copyToClipboard(text);
    if (copiedEvent !== null) logEvent(copiedEvent);
  };
  return (
    <View style={styles.questionRow} testID="message-question">
      <View style={styles.line}>
        <UserIcon size={ICON} />
        <Text style={styles.text} selectable>
          {text}
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          testID="question-copy"
          accessibilityRole="button"
          accessibilityLabel="Copy question"
          hitSlop={8}
          onPress={onCopy}
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
        >
          <CopyIcon size={wp(5)} />
        </Pressable>
      </View>
      <CopiedDialog
        confirmation={confirmation}
        testID="copy-question-dialog"
        message={strings.copyQuestionModal}
      />
    </View>
  );
});

function Pill({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      {icon}
      <Text style={styles.pillLabel}>{label}</Text>
    </Pressable>
  );
}

const PILL_ICON = wp(4.2);
// The languages whose three words for Copy, Share and Print are too long for one line of pills
// at the others' size.
const PILL_LABEL_SCALES: Partial<Record<LanguageKey, number>> = { ru: 0.82, pt: 0.9 };
const PILL_LABEL_SCALE = PILL_LABEL_SCALES[getLanguage()] ?? 1;
const BOUNCE_MS = 1500;

/**
 * The answer's pills. They read the answer through `textOf` at the press, so a growing answer
 * does not redraw them with every piece.
 */
const AnswerActions = memo(function AnswerActions({
  textOf,
  showPrint,
}: {
  textOf: () => string;
  showPrint: boolean;
}) {
  const confirmation = useCopyConfirmation();
  const likeIcon = useRef<Animatable.View & View>(null);
  const bouncing = useRef(false);

  const onLike = () => {
    // A press during the bounce lets it run on to its end instead of starting it again.
    if (!bouncing.current) {
      const bounce = likeIcon.current?.bounceIn?.(BOUNCE_MS);
      if (bounce) {
        bouncing.current = true;
        bounce
          .catch((error: unknown) => debugLog('like animation failed', error))
          .finally(() => {
            bouncing.current = false;
          });
      }
    }
    logEvent('ChatLikePressed');
    requestInAppReview();
  };

  const onPrint = () => {
    logEvent('printer');
    openLink(isAndroid ? store.printerAndroidLink : settings.links.inkoraLink);
  };

  return (
    <View style={styles.pills}>
      <Pill
        testID="answer-copy"
        label={strings.copy}
        icon={<CopyIcon size={PILL_ICON} />}
        onPress={() => {
          confirmation.copyToClipboard(textOf());
          logEvent('AnswerCopied');
        }}
      />
      <Pill
        testID="answer-share"
        label={strings.share}
        icon={<ShareIcon size={PILL_ICON} />}
        onPress={() => {
          logEvent('ChatSharePresse');
          shareDocument(textOf());
        }}
      />
      <Pill
        testID="answer-like"
        label="Like"
        icon={
          <Animatable.View ref={likeIcon} testID="answer-like-icon" useNativeDriver={!isWeb}>
            <LikeIcon size={PILL_ICON} />
          </Animatable.View>
        }
        onPress={onLike}
      />
      {showPrint ? (
        <Pill
          testID="answer-print"
          label={strings.print}
          icon={<PrintIcon size={PILL_ICON} />}
          onPress={onPrint}
        />
      ) : null}
      <CopiedDialog
        confirmation={confirmation}
        testID="copy-answer-dialog"
        message={strings.copyAnswerModal}
      />
    </View>
  );
});

/**
 * The answer's panel: its icon, its text (or the waiting dots) and its pills. The text is handed
 * in, so that a growing answer redraws its text alone and never the panel around it.
 */
const AnswerPanel = memo(function AnswerPanel({
  waiting,
  textOf,
  children,
}: {
  waiting: boolean;
  textOf: () => string;
  children: ReactNode;
}) {
  // Read at every drawing of the panel: iOS always prints, Android only while the switch is on.
  const showPrint = !isAndroid || store.printerAndroidChat === true;
  return (
    <View style={styles.answerRow} testID="message-answer">
      <View style={styles.line}>
        <RobotIcon size={ICON} />
        {waiting ? (
          <View style={styles.answerWaiting} testID="answer-waiting">
            <Loading2 height={hp(4)} />
          </View>
        ) : (
          children
        )}
      </View>
      {waiting ? null : <AnswerActions textOf={textOf} showPrint={showPrint} />}
    </View>
  );
});

const AnswerRow = memo(function AnswerRow({ text }: { text: string }) {
  const latest = useRef(text);
  useLayoutEffect(() => {
    latest.current = text;
  }, [text]);
  const textOf = useCallback(() => latest.current, []);
  return (
    <AnswerPanel waiting={false} textOf={textOf}>
      <AnswerText
        text={text}
        streaming={false}
        boxStyle={styles.textBox}
        textStyle={styles.textFont}
      />
    </AnswerPanel>
  );
});

function LiveText({ live }: { live: LiveAnswer }) {
  const view = useSyncExternalStore(live.subscribe, live.getSnapshot);
  return (
    <AnswerText
      text={view.text}
      streaming={view.streaming}
      boxStyle={styles.textBox}
      textStyle={styles.textFont}
    />
  );
}

/** The answer of a running stream: the panel follows its waiting, the text its pieces. */
function LiveAnswerRow({ live }: { live: LiveAnswer }) {
  const waiting = useSyncExternalStore(live.subscribe, () => live.getSnapshot().waiting);
  // The pills read the answer at the press, so a growing answer does not redraw them.
  const textOf = useCallback(() => live.getSnapshot().text, [live]);
  const text = useMemo(() => <LiveText live={live} />, [live]);
  return (
    <AnswerPanel waiting={waiting} textOf={textOf}>
      {text}
    </AnswerPanel>
  );
}

/** One conversation entry: a question row for the user's messages, an answer row otherwise. */
export const MessageRow = memo(function MessageRow({ row }: { row: ChatRow }) {
  if (row.message.role === 'user') return <QuestionRow text={row.message.content} />;
  if (row.live) return <LiveAnswerRow live={row.live} />;
  return <AnswerRow text={row.message.content} />;
});

/** The list's row renderer; one stable function, so unchanged rows are never redrawn. */
export function renderMessage({ item }: ListRenderItemInfo<ChatRow>) {
  return <MessageRow row={item} />;
}

/**
 * An answer read again in a saved chat: only Copy and Share, labelled the same in every language,
 * and nothing logged.
 */
function SavedAnswerRow({ text }: { text: string }) {
  const confirmation = useCopyConfirmation();
  return (
    <View style={styles.answerRow} testID="message-answer">
      <View style={styles.line}>
        <RobotIcon size={ICON} />
        <Text style={styles.text} selectable testID="answer-text">
          {text}
        </Text>
      </View>
      <View style={styles.pills}>
        <Pill
          testID="answer-copy"
          label="Copy"
          icon={<CopyIcon size={PILL_ICON} />}
          onPress={() => confirmation.copyToClipboard(text)}
        />
        <Pill
          testID="answer-share"
          label="Share"
          icon={<ShareIcon size={PILL_ICON} />}
          onPress={() => shareDocument(text)}
        />
        <CopiedDialog
          confirmation={confirmation}
          testID="copy-answer-dialog"
          message={strings.copyAnswerModal}
        />
      </View>
    </View>
  );
}

/** One message of a saved chat: a question row for the user's messages, an answer row otherwise. */
export const SavedMessageRow = memo(function SavedMessageRow({
  message,
}: {
  message: SavedMessage;
}) {
  if (message.role === 'user') return <QuestionRow text={message.content} copiedEvent={null} />;
  return <SavedAnswerRow text={message.content} />;
});

const ICON = wp(8);

const styles = StyleSheet.create({
  questionRow: {
    width: wp(90),
    alignSelf: 'center',
    paddingHorizontal: wp(3),
    paddingTop: hp(1.4),
    paddingBottom: hp(0.6),
  },
  answerRow: {
    width: wp(90),
    alignSelf: 'center',
    paddingHorizontal: wp(3),
    paddingTop: hp(1.6),
    paddingBottom: hp(1.2),
    marginVertical: hp(0.6),
    borderRadius: 16,
    backgroundColor: Colors.answerPanel,
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  text: {
    flex: 1,
    marginLeft: wp(3),
    marginTop: wp(1.2),
    color: Colors.white,
    fontFamily: Fonts.regular,
    fontSize: rf(12),
    lineHeight: rf(18),
  },
  textBox: { flex: 1, marginLeft: wp(3), marginTop: wp(1.2) },
  textFont: {
    color: Colors.white,
    fontFamily: Fonts.regular,
    fontSize: rf(12),
    lineHeight: rf(18),
  },
  answerWaiting: { flex: 1, marginLeft: wp(3), justifyContent: 'center', height: ICON },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: hp(0.4) },
  iconButton: { padding: wp(1.2) },
  // Four pills stand on one line in every language: the frames are kept tight for the longer
  // labels (Copy, Share and Print follow the language).
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: wp(1),
    marginTop: hp(1.2),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(0.8),
    paddingHorizontal: wp(1.5),
    paddingVertical: hp(0.5),
    borderRadius: 999,
    backgroundColor: Colors.answerPill,
    borderWidth: 1,
    borderColor: Colors.accentOutline,
  },
  pillLabel: { color: Colors.white, fontFamily: Fonts.medium, fontSize: rf(10) * PILL_LABEL_SCALE },
  pressed: { opacity: 0.7 },
});
