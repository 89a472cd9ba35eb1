import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigateByName } from '../frame/navigation';
import { Routes } from '../frame/routes';
import { RobotIcon } from '../img/chatIcons';
import { QuestionIcon, TrashIcon } from '../img/historyIcons';
import { strings } from '../localisation';
import type { SavedChat } from '../shared/chatMessage';
import { ScreenPicture } from '../shared/ScreenBackground';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';
import { deleteItemFromHistory, getAllHistoryData } from './historyStore';
import { TitleBar } from './TitleBar';

const background = require('../img/main.jpg');

const ICON = wp(7);
const PREVIEW_BOX = hp(10);
const PREVIEW_PADDING = hp(1);
const PREVIEW_LINE = rf(17);
// Whole lines only: the box shows as much of the answer as fits and cuts no line in half.
const PREVIEW_LINES = Math.max(1, Math.floor((PREVIEW_BOX - 2 * PREVIEW_PADDING) / PREVIEW_LINE));

/**
 * A card's question is the chat's newest question, and its preview the answer saved in front of
 * it (a chat is saved newest message first). In the usual form these are the first two messages;
 * a chat left after a follow-up that got no answer starts with its question and has no preview.
 */
function cardTexts(chat: SavedChat): { question: string; preview: string } {
  const index = chat.findIndex((message) => message.role === 'user');
  if (index < 0) return { question: '', preview: chat[0]?.content ?? '' };
  return {
    question: chat[index]?.content ?? '',
    preview: index > 0 ? (chat[index - 1]?.content ?? '') : '',
  };
}

function HistoryCard({
  chat,
  onOpen,
  onDelete,
}: {
  chat: SavedChat;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const { question, preview } = cardTexts(chat);
  return (
    <View style={styles.card} testID="history-card">
      <View style={styles.questionPart}>
        <QuestionIcon size={ICON} />
        <Text style={styles.question} selectable testID="history-card-question">
          {question}
        </Text>
      </View>
      <View style={styles.answerPart}>
        <RobotIcon size={ICON} />
        <Text
          style={styles.preview}
          selectable
          numberOfLines={PREVIEW_LINES}
          testID="history-card-answer"
        >
          {preview}
        </Text>
      </View>
      <View style={styles.footer}>
        <Pressable
          testID="history-card-open"
          accessibilityRole="link"
          hitSlop={8}
          onPress={onOpen}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.link}>{strings.clickToSeeMore}</Text>
        </Pressable>
        <Pressable
          testID="history-card-delete"
          accessibilityRole="button"
          accessibilityLabel="Delete chat"
          hitSlop={10}
          onPress={onDelete}
          style={({ pressed }) => [styles.trash, pressed && styles.pressed]}
        >
          <TrashIcon size={wp(5.6)} />
        </Pressable>
      </View>
    </View>
  );
}

/** The saved chats, newest first: each opens in full, or goes at once from its trash icon. */
export function History() {
  const navigateTo = useNavigateByName();
  // Empty until the one read on mount completes; then what that read and each delete yield.
  const [chats, setChats] = useState<SavedChat[]>([]);

  useEffect(() => {
    let mounted = true;
    void getAllHistoryData().then((list) => {
      if (mounted) setChats(list);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const remove = (chat: SavedChat) => {
    // null: nothing was removed, and the list keeps what it shows.
    void deleteItemFromHistory(chat).then((remaining) => {
      if (remaining !== null) setChats(remaining);
    });
  };

  // The detail reads the chat from its first question; the card keeps the stored order.
  const open = (chat: SavedChat) =>
    navigateTo(Routes.HistoryDetail, { messages: [...chat].reverse() });

  return (
    <View style={styles.screen} testID="history-screen">
      <ScreenPicture source={background} />
      <TitleBar
        title={strings.history}
        onBack={() => navigateTo(Routes.Mainpage)}
        withMenu
        testID="history-bar"
      />
      {chats.length === 0 ? (
        <View style={styles.empty} testID="history-empty">
          <Text style={styles.emptyTitle}>{strings.noHistoryFound}</Text>
          <Text style={styles.emptySub}>{strings.noHistoryFoundSub}</Text>
        </View>
      ) : (
        <FlatList
          testID="history-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={chats}
          // Saved chats have no id and may be identical; their place in the list tells them apart.
          keyExtractor={(_chat, index) => String(index)}
          renderItem={({ item }) => (
            <HistoryCard chat={item} onOpen={() => open(item)} onDelete={() => remove(item)} />
          )}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // Its own size too: the web build otherwise gives a picture box the picture's width.
  list: { flex: 1 },
  listContent: { paddingTop: hp(1.5), paddingBottom: hp(4), gap: hp(1.8) },
  card: {
    width: wp(94),
    alignSelf: 'center',
    borderRadius: 18,
    backgroundColor: Colors.historyCard,
    borderWidth: 1,
    borderColor: Colors.divider,
    overflow: 'hidden',
  },
  questionPart: {
    minHeight: hp(7),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3.5),
    paddingVertical: hp(1),
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  question: {
    flex: 1,
    marginLeft: wp(3),
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: rf(12),
    lineHeight: rf(17),
  },
  answerPart: {
    height: PREVIEW_BOX,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: wp(3.5),
    paddingVertical: PREVIEW_PADDING,
    backgroundColor: Colors.historyAnswerPreview,
    overflow: 'hidden',
  },
  preview: {
    flex: 1,
    marginLeft: wp(3),
    color: Colors.textMuted,
    fontFamily: Fonts.regular,
    fontSize: rf(11.5),
    lineHeight: PREVIEW_LINE,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(1.1),
    // Room for the trash icon on both sides keeps the link centred under the card.
    paddingHorizontal: wp(12),
  },
  link: {
    color: Colors.accent,
    fontFamily: Fonts.medium,
    fontSize: rf(11.5),
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  trash: { position: 'absolute', right: wp(3), padding: wp(1.2) },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: wp(8), paddingTop: hp(25) },
  emptyTitle: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: rf(22),
    textAlign: 'center',
  },
  emptySub: {
    marginTop: hp(1.2),
    color: Colors.textMuted,
    fontFamily: Fonts.regular,
    fontSize: rf(12.5),
    lineHeight: rf(19),
    textAlign: 'center',
  },
  pressed: { opacity: 0.65 },
});
