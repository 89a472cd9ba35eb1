import { useEffect, type ComponentType } from 'react';
import {
  BackHandler,
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useNavigateByName } from '../frame/navigation';
import {
  ChevronIcon,
  DocumentPromoIcon,
  ExampleIcon,
  ExploreDecoration,
  ImagePromoIcon,
  MusicPromoIcon,
} from '../img/mainIcons';
import { strings } from '../localisation';
import { logEvent } from '../platform/analytics';
import { isAndroid, isWeb } from '../platform/device';
import { openLink } from '../platform/links';
import { hp, rf, wp } from '../shared/sizes';
import { ScreenBackground } from '../shared/ScreenBackground';
import { store } from '../shared/store';
import { Colors, Fonts } from '../shared/theme';
import { QuestionBar } from './QuestionBar';
import { TopBar } from './TopBar';
import { useQuestionTab } from './useQuestionTab';

const background = require('../img/main.jpg');
const exploreButtonImage = require('../img/expButtonBg.png');

type SuggestionRow =
  | {
      kind: 'promotion';
      key: string;
      title: string;
      subtitle: string;
      Icon: ComponentType<{ size: number }>;
      event: string;
      link: string;
    }
  | { kind: 'example'; key: string; text: string; event: string };

type PromotionRow = Extract<SuggestionRow, { kind: 'promotion' }>;
type ExampleRow = Extract<SuggestionRow, { kind: 'example' }>;

/**
 * The three switched slots, in the order their rows show. A slot that is on shows its promotion
 * (before the fixed example), one that is off its example question (after it).
 */
function suggestionSlots(): { on: boolean; promotion: PromotionRow | null; example: ExampleRow }[] {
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

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', disableBackHandler);
    return () => subscription.remove();
  }, []);

  // Read on every draw: the store tells nobody of changes.
  const slots = suggestionSlots();
  const rows: SuggestionRow[] = [
    ...slots.flatMap((slot) => (slot.on && slot.promotion ? [slot.promotion] : [])),
    { kind: 'example', key: 'temp9', text: strings.temp9, event: 'ChatpageTemp3' },
    ...slots.flatMap((slot) => (slot.on ? [] : [slot.example])),
  ];

  const onRowPress = (row: SuggestionRow) => {
    if (row.kind === 'promotion') {
      logEvent(row.event);
      openLink(row.link);
      return;
    }
    setInputText(row.text);
    logEvent(row.event);
  };

  const exploreLabel = `${strings.explore1} ${strings.explore2}`;

  const onExplorePress = () => {
    navigateTo(strings.exploreFooter);
    logEvent('ChatpageExploremore');
  };

  return (
    <ScreenBackground source={background} testID="chat-tab">
      {/* Android draws edge to edge and no longer resizes the window for the keyboard: the box
          gives up the keyboard's height itself, so that the question bar stays above it. */}
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={isAndroid ? 'height' : 'padding'}
        enabled={!isWeb}
      >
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
          <View style={styles.exploreBlock}>
            <View style={styles.exploreHalf}>
              <Pressable
                testID="explore-button"
                accessibilityRole="button"
                accessibilityLabel={exploreLabel}
                onPress={onExplorePress}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <ImageBackground
                  source={exploreButtonImage}
                  resizeMode="contain"
                  style={styles.exploreButton}
                >
                  <Text
                    style={[styles.exploreText, { fontSize: exploreFontSize(exploreLabel) }]}
                    numberOfLines={1}
                  >
                    {strings.explore1}{' '}
                    <Text style={styles.exploreHighlight}>{strings.explore2}</Text>
                  </Text>
                </ImageBackground>
              </Pressable>
            </View>
            <View style={styles.exploreHalf}>
              <ExploreDecoration width={wp(50)} height={wp(5)} />
            </View>
          </View>
        </View>
        <View style={styles.barGap} />
        <QuestionBar
          value={inputText}
          onChangeText={setInputText}
          onSend={sendMessage}
          style={styles.questionBar}
        />
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

const ROW_ICON = hp(4.2);

const EXPLORE_WIDTH = wp(70);
// The label keeps clear of the sparkles drawn near both ends of the button's picture.
const EXPLORE_LABEL_WIDTH = EXPLORE_WIDTH * 0.7;
const EXPLORE_FONT_SIZE = rf(14);
// A generous average advance of the bold Latin and Cyrillic letters, as a share of the size.
const AVERAGE_ADVANCE = 0.66;

/**
 * The label's type shrinks where the language's phrase is long, so that it shows whole on one
 * line: the text's own fitting to its box exists on phones only, not in the web build.
 */
function exploreFontSize(label: string): number {
  return Math.min(EXPLORE_FONT_SIZE, EXPLORE_LABEL_WIDTH / (AVERAGE_ADVANCE * label.length));
}

const styles = StyleSheet.create({
  // Explicit size: on the web build a background without one shows at the file's pixel size.
  screen: { flex: 1 },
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
    backgroundColor: 'rgba(30, 39, 64, 0.72)',
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  promotionRow: {
    backgroundColor: 'rgba(37, 199, 159, 0.12)',
    borderColor: 'rgba(117, 229, 202, 0.4)',
  },
  rowTexts: { flex: 1, justifyContent: 'center' },
  rowTitle: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: rf(11.5) },
  rowSubtitle: { color: Colors.accent, fontFamily: Fonts.medium, fontSize: rf(10.5) },
  exploreBlock: {
    height: hp(15),
    marginTop: hp(4),
    alignItems: 'center',
  },
  exploreHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  exploreButton: {
    width: EXPLORE_WIDTH,
    height: EXPLORE_WIDTH / 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: (EXPLORE_WIDTH - EXPLORE_LABEL_WIDTH) / 2,
    // The picture's faint glow outside its rounded frame would show as grey corners.
    borderRadius: EXPLORE_WIDTH / 10,
    overflow: 'hidden',
  },
  exploreText: { color: Colors.white, fontFamily: Fonts.semiBold },
  exploreHighlight: { color: Colors.accent, fontFamily: Fonts.bold },
  questionBar: { marginBottom: hp(1.5) },
  pressed: { opacity: 0.7 },
});
