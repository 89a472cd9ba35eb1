import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useNavigateByName } from '../frame/navigation';
import { Routes, type RootStackParamList } from '../frame/routes';
import { strings } from '../localisation';
import type { SavedMessage } from '../shared/chatMessage';
import { ScreenPicture } from '../shared/ScreenBackground';
import { hp } from '../shared/sizes';
import { Colors } from '../shared/theme';
import { SavedMessageRow } from './MessageRow';
import { TitleBar } from './TitleBar';

const background = require('../img/main.jpg');

type Props = NativeStackScreenProps<RootStackParamList, 'HistoryDetail'>;

// The messages never change while the screen shows them, so their places are their keys.
const messageKey = (_message: SavedMessage, index: number) => String(index);

function renderSavedMessage({ item }: ListRenderItemInfo<SavedMessage>) {
  return <SavedMessageRow message={item} />;
}

/** One saved chat read again from its first question: copy any message, share any answer. */
export function HistoryDetail({ route }: Props) {
  const { messages } = route.params;
  const navigateTo = useNavigateByName();

  return (
    <View style={styles.screen} testID="history-detail-screen">
      <ScreenPicture source={background} />
      <TitleBar
        title={strings.history}
        onBack={() => navigateTo(Routes.History)}
        testID="history-detail-bar"
      />
      <FlatList
        testID="history-detail-messages"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={messages}
        renderItem={renderSavedMessage}
        keyExtractor={messageKey}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // Its own size too: the web build otherwise gives a picture box the picture's width.
  list: { flex: 1 },
  listContent: { paddingTop: hp(1), paddingBottom: hp(4) },
});
