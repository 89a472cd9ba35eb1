/*
 * Draws the Templates tab: a scrolling list of example questions grouped by category, above a
 * question bar. The list comes from a constant table of text keys, which are turned into texts of
 * the current language while drawing. Pressing an example puts its text into the state held by
 * useQuestionTab, which the question bar shows, edits and sends. Each use of that hook has its own
 * text, so this tab and the Chat tab do not overwrite each other.
 */
import { type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { IconProps } from '../img/iconProps';
import {
  BusinessIcon,
  EducationIcon,
  EntertainmentIcon,
  FinanceIcon,
  FrequentIcon,
  HealthIcon,
  LanguageIcon,
  PersonalIcon,
  TravelIcon,
} from '../img/templateIcons';
import { strings, type Texts } from '../localisation';
import { logEvent } from '../platform/analytics';
import { isPad } from '../platform/device';
import { ScreenBackground } from '../shared/ScreenBackground';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';
import { KeyboardSafeView } from './KeyboardSafeView';
import { QuestionBar } from './QuestionBar';
import { TopBar } from './TopBar';
import { useQuestionTab } from './useQuestionTab';

const background = require('../img/main.jpg');

type TextKey = keyof Texts;

/**
 * Holds keys, not texts, so the table does not depend on the language. The keys also serve as
 * React keys and as part of the test IDs, so an example should appear only once in the whole
 * table.
 */
type Category = { header: TextKey; Icon: ComponentType<IconProps>; examples: readonly TextKey[] };

/**
 * The order here is the order on screen, and the test for this screen repeats it, so a change has
 * to be made in both places. A key that the text table does not have fails type checking.
 */
const CATEGORIES: readonly Category[] = [
  { header: 'frequentlyUsed', Icon: FrequentIcon, examples: ['temp1', 'temp2'] },
  { header: 'personal', Icon: PersonalIcon, examples: ['temp3', 'temp4'] },
  { header: 'business', Icon: BusinessIcon, examples: ['temp5', 'temp6'] },
  { header: 'education', Icon: EducationIcon, examples: ['temp7', 'temp8'] },
  { header: 'health', Icon: HealthIcon, examples: ['temp9', 'temp10'] },
  { header: 'finance', Icon: FinanceIcon, examples: ['temp11', 'temp12'] },
  { header: 'travel', Icon: TravelIcon, examples: ['temp13', 'temp14'] },
  { header: 'language', Icon: LanguageIcon, examples: ['temp15'] },
  { header: 'entertainment', Icon: EntertainmentIcon, examples: ['temp16'] },
];

// Apart from the Chat tab's, so a test or a screen reader can tell the two bars apart.
const BAR_TEST_IDS = {
  bar: 'templates-question-bar',
  input: 'templates-question-input',
  send: 'templates-question-send',
};

/** The Templates tab: example questions by category, picked into this tab's own question bar. */
export function Screen3() {
  const { inputText, setInputText, sendMessage } = useQuestionTab();
  const headerIcon = wp(isPad ? 3 : 4);

  // Fills the input only: no send, no focus, no keyboard.
  const onExamplePress = (text: string) => {
    // Replaces the whole input, including anything typed. The logged name is the full text as
    // shown, so the same example is logged under a different name in another language, and
    // pressing it twice logs it twice.
    setInputText(text);
    logEvent('Template', { name: text });
  };

  // One looked-up text serves as label, input value and logged name, so the three agree. Headers
  // are cut to one line, while examples have no line limit and no fixed height, so a long question
  // makes its tile taller.
  return (
    <ScreenBackground source={background}>
      <KeyboardSafeView testID="templates-tab">
        <TopBar testID="templates-topbar" />
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
          testID="templates-list"
        >
          {CATEGORIES.map(({ header, Icon, examples }) => (
            <View key={header} style={styles.category}>
              <View style={styles.header} testID={`template-header-${header}`}>
                <Icon size={headerIcon} />
                <Text style={styles.headerText} numberOfLines={1}>
                  {strings[header]}
                </Text>
              </View>
              {examples.map((key) => (
                <Pressable
                  key={key}
                  testID={`template-${key}`}
                  accessibilityRole="button"
                  onPress={() => onExamplePress(strings[key])}
                  style={({ pressed }) => [styles.example, pressed && styles.pressed]}
                >
                  <Text style={styles.exampleText}>{strings[key]}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
        <View style={styles.barGap} />
        <QuestionBar
          value={inputText}
          onChangeText={setInputText}
          onSend={sendMessage}
          testIDs={BAR_TEST_IDS}
          style={styles.questionBar}
        />
      </KeyboardSafeView>
    </ScreenBackground>
  );
}

/**
 * The list asks for hp(63). A ScrollView grows to fill its parent by default, so flexGrow 0 is
 * what keeps it at that height on a tall screen, and flexShrink 1 lets it go below it on a short
 * one. This differs from the Chat tab, where the gap above the bar shrinks first.
 */
const styles = StyleSheet.create({
  // Where the screen has no room for the whole list (under a tall top bar, over a grown question
  // or the keyboard), the list gives way, being the one part that scrolls; the gap above the
  // bar keeps its size, and the bar always stays in sight.
  list: { width: wp(90), alignSelf: 'center', height: hp(63), flexGrow: 0, flexShrink: 1 },
  listContent: { paddingTop: hp(1), paddingBottom: hp(1), gap: hp(2) },
  barGap: { height: hp(4), flexShrink: 0 },
  category: { gap: hp(1) },
  header: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  headerText: { color: Colors.accent, fontFamily: Fonts.semiBold, fontSize: rf(13.5) },
  example: {
    borderRadius: 12,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.4),
    backgroundColor: Colors.tile,
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  exampleText: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: rf(11.5) },
  questionBar: { marginBottom: hp(1.5) },
  pressed: { opacity: 0.7 },
});
