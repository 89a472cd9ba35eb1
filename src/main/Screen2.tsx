/*
 * Draws the Chat tab: a column of suggestion rows, a button that leads to the catalogue and the
 * question bar beneath them. On each draw the store's three switches and links are read into
 * slots, and the row list is built from those slots around one fixed example. Pressing a row
 * either opens a link or fills the text held by useQuestionTab, the same text the question bar
 * edits and sends. The component holds no other state, so a changed switch shows only at the next
 * redraw.
 */
import { useEffect, type ComponentType } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigateByName } from '../frame/navigation';
import {
  ChevronIcon,
  DocumentPromoIcon,
  ExampleIcon,
  ImagePromoIcon,
  MusicPromoIcon,
} from '../img/mainIcons';
import { strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import type { PlainEventName } from '../platform/analyticsEvents';
import { isAndroid } from '../platform/device';
import { openLink } from '../platform/links';
import { hp, rf, wp } from '../shared/sizes';
import { ScreenBackground } from '../shared/ScreenBackground';
import { store } from '../shared/store';
import { Colors, Fonts } from '../shared/theme';
import { ExploreButton } from './ExploreButton';
import { KeyboardSafeView } from './KeyboardSafeView';
import { QuestionBar } from './QuestionBar';
import { TopBar } from './TopBar';
import { useQuestionTab } from './useQuestionTab';

const background = require('../img/main.jpg');

/**
 * The kind field tells the two shapes apart, and both the press handler and the drawing code
 * narrow on it. Only a promotion has an icon and a link of its own; an example shares one icon,
 * and its text is both label and input.
 */
type SuggestionRow =
  | {
      kind: 'promotion';
      key: string;
      title: string;
      subtitle: string;
      Icon: ComponentType<{ size: number }>;
      event: PlainEventName;
      link: string;
    }
  | { kind: 'example'; key: string; text: string; event: PlainEventName };

/**
 * Taken from the union by kind, so a field changed there changes here too.
 */
type PromotionRow = Extract<SuggestionRow, { kind: 'promotion' }>;
type ExampleRow = Extract<SuggestionRow, { kind: 'example' }>;

/**
 * The three switched slots, in the order their rows show. A slot that is on shows its promotion
 * (before the fixed example), one that is off its example question (after it).
 */
function suggestionSlots(): { on: boolean; promotion: PromotionRow | null; example: ExampleRow }[] {
  // Comparing with true makes a switch holding anything else, such as undefined, count as off.
  // Links are copied from the store here as well, so a press opens the link that was current when
  // the row was drawn.
  return [
    {
      on: store.imageGenerator === true,
      promotion: {
        kind: 'promotion',
        key: 'image',
        title: strings.imageGeneratorTempTitle,
        subtitle: strings.generateAiImage,
        Icon: ImagePromoIcon,
        event: 'ImageGeneratorClicked',
        link: store.appLink,
      },
      example: { kind: 'example', key: 'temp11', text: strings.temp11, event: 'ChatpageTemp4' },
    },
    {
      on: store.musicGenerator === true,
      promotion: {
        kind: 'promotion',
        key: 'music',
        title: strings.musicGeneratorTempTitle,
        subtitle: strings.generateAiMusic,
        Icon: MusicPromoIcon,
        event: 'MusicGeneratorClicked',
        link: store.secondAppLink,
      },
      example: { kind: 'example', key: 'temp12', text: strings.temp12, event: 'ChatpageTemp5' },
    },
    {
      on: store.pdfScanner === true,
      // The document assistant exists for iOS only; Android shows neither this row nor its example.
      promotion: isAndroid
        ? null
        : {
            kind: 'promotion',
            key: 'document',
            title: strings.pdfScannerTempTitle,
            subtitle: strings.generateAiDocument,
            Icon: DocumentPromoIcon,
            event: 'PdfScannerClicked',
            link: store.thirdAppLink,
          },
      example: { kind: 'example', key: 'temp15', text: strings.temp15, event: 'ChatpageTemp15' },
    },
  ];
}

// Consumes every hardware back press: from the main page on, screens are left by their own controls.
const disableBackHandler = () => true;

/** The Chat tab: suggestions, the way to the catalogue and the question bar. */
export function Screen2() {
  const navigateTo = useNavigateByName();
  const { inputText, setInputText, sendMessage } = useQuestionTab();

  // Registered once on mount and removed on unmount; the empty dependency list is enough because
  // the handler is a module constant. React Native asks the most recently added handler first and
  // stops at one that returns true, so handlers added before this one are not reached while it is
  // registered.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', disableBackHandler);
    return () => subscription.remove();
  }, []);

  // Read on every draw: the store tells nobody of changes.
  const slots = suggestionSlots();
  // With only imageGenerator on, the rows are the image promotion, temp9, temp12 and temp15. A
  // slot normally gives exactly one row, on one side of temp9 or the other, which makes four in
  // total. The exception is a slot that is on without a promotion: it gives none, so Android has
  // three rows while pdfScanner is on.
  const rows: SuggestionRow[] = [
    ...slots.flatMap((slot) => (slot.on && slot.promotion ? [slot.promotion] : [])),
    { kind: 'example', key: 'temp9', text: strings.temp9, event: 'ChatpageTemp3' },
    ...slots.flatMap((slot) => (slot.on ? [] : [slot.example])),
  ];

  // A promotion logs first and then opens its link, an order the tests check, and returns before
  // the input is touched. An example overwrites whatever was typed and logs, but sends nothing;
  // sending stays with the question bar.
  const onRowPress = (row: SuggestionRow) => {
    if (row.kind === 'promotion') {
      logEvent(row.event);
      openLink(row.link);
      return;
    }
    setInputText(row.text);
    logEvent(row.event);
  };

  // The target is named by a localised text, so the argument changes with the language. Navigation
  // comes before the log call.
  const onExplorePress = () => {
    navigateTo(strings.exploreFooter);
    logEvent('ChatpageExploremore');
  };

  // Test IDs follow a row's position, while React keys follow its content. When a switch changes,
  // suggestion-0 may name another row, but rows that stay keep their identity. Rows have a fixed
  // height, hence the line limits: one line each for a promotion's title and subtitle, two for an
  // example.
  return (
    <ScreenBackground source={background} testID="chat-tab">
      <KeyboardSafeView>
        <TopBar />
        <View style={styles.content}>
          <View style={styles.rows}>
            {rows.map((row, index) => (
              <Pressable
                key={row.key}
                testID={`suggestion-${index}`}
                accessibilityRole="button"
                onPress={() => onRowPress(row)}
                style={({ pressed }) => [
                  styles.row,
                  row.kind === 'promotion' && styles.promotionRow,
                  pressed && styles.pressed,
                ]}
              >
                {row.kind === 'promotion' ? (
                  <>
                    <row.Icon size={ROW_ICON} />
                    <View style={styles.rowTexts}>
                      <Text style={styles.rowTitle} numberOfLines={1}>
                        {row.title}
                      </Text>
                      <Text style={styles.rowSubtitle} numberOfLines={1}>
                        {row.subtitle}
                      </Text>
                    </View>
                    <ChevronIcon size={wp(4)} />
                  </>
                ) : (
                  <>
                    <ExampleIcon size={ROW_ICON} />
                    <View style={styles.rowTexts}>
                      <Text style={styles.rowTitle} numberOfLines={2}>
                        {row.text}
                      </Text>
                    </View>
                  </>
                )}
              </Pressable>
            ))}
          </View>
          <ExploreButton testID="explore-button" onPress={onExplorePress} />
        </View>
        <View style={styles.barGap} />
        <QuestionBar
          value={inputText}
          onChangeText={setInputText}
          onSend={sendMessage}
          style={styles.questionBar}
        />
      </KeyboardSafeView>
    </ScreenBackground>
  );
}

/**
 * Defined below the component that uses it, which works because it is read only when the component
 * draws, after the module has finished loading.
 */
const ROW_ICON = hp(4.2);

/**
 * Lost height is shared out by flexShrink weighted with each part's own size, so at 1000 against 1
 * the gap gives up nearly all of it until it reaches its minimum of hp(1). From there the content
 * shrinks, down to nothing if need be, and clips what no longer fits.
 */
const styles = StyleSheet.create({
  // When room runs short (a short screen, a growing question, the keyboard) the gap above the
  // question bar gives way first, then the content, so the bar always stays in sight.
  content: { flexShrink: 1, minHeight: 0, overflow: 'hidden', alignItems: 'center' },
  barGap: { height: hp(8), flexShrink: 1000, minHeight: hp(1) },
  rows: { marginTop: hp(2), gap: hp(1.5) },
  row: {
    width: wp(90),
    height: hp(8),
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3.5),
    gap: wp(3),
    backgroundColor: Colors.tile,
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  promotionRow: {
    backgroundColor: Colors.promotionTile,
    borderColor: Colors.promotionTileBorder,
  },
  rowTexts: { flex: 1, justifyContent: 'center' },
  rowTitle: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: rf(11.5) },
  rowSubtitle: { color: Colors.accent, fontFamily: Fonts.medium, fontSize: rf(10.5) },
  questionBar: { marginBottom: hp(1.5) },
  pressed: { opacity: 0.7 },
});
