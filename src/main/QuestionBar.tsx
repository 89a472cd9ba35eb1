import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type ViewStyle,
} from 'react-native';

import { SendIcon } from '../img/mainIcons';
import { strings } from '../localisation';
import { isWeb } from '../platform/device';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';

export interface QuestionBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  style?: StyleProp<ViewStyle>;
  /** The greatest height of the input before it scrolls; 8 % of the screen unless given. */
  maxInputHeight?: number;
  testIDs?: { bar: string; input: string; send: string };
}

const TAB_TEST_IDS = { bar: 'question-bar', input: 'question-input', send: 'question-send' };

const MIN_INPUT_HEIGHT = hp(5);
const DEFAULT_MAX_INPUT_HEIGHT = hp(8);
const FONT_SIZE = rf(12.5);
// Whole pixels, so that a run of lines ends exactly where the box does.
const LINE_HEIGHT = Math.round(FONT_SIZE * 1.45);

/**
 * The question input with its send button. The text lives with the tab that shows the bar, so
 * that each tab keeps its own question.
 */
export function QuestionBar({
  value,
  onChangeText,
  onSend,
  style,
  maxInputHeight = DEFAULT_MAX_INPUT_HEIGHT,
  testIDs = TAB_TEST_IDS,
}: QuestionBarProps) {
  const [inputHeight, setInputHeight] = useState(LINE_HEIGHT);
  // A cleared input shrinks back at once: a browser's text box never reports less than its
  // own height, so it would not shrink by itself.
  const height = value === '' ? LINE_HEIGHT : inputHeight;
  // The input itself has no padding and holds whole lines only: scrolled to its end, it then
  // shows its last lines whole instead of the cut-off bottom of the line above them.
  const maxHeight = Math.max(1, Math.floor(maxInputHeight / LINE_HEIGHT)) * LINE_HEIGHT;

  // Grows with its text up to its cap, then scrolls inside.
  const onContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => {
    const lines = Math.max(1, Math.round(event.nativeEvent.contentSize.height / LINE_HEIGHT));
    setInputHeight(Math.min(maxHeight, lines * LINE_HEIGHT));
  };

  return (
    <View style={[styles.bar, style]} testID={testIDs.bar}>
      <View style={styles.inputBox}>
        <TextInput
          testID={testIDs.input}
          style={[styles.input, { height }]}
          value={value}
          onChangeText={onChangeText}
          placeholder={strings.askMeAQuestion}
          placeholderTextColor={Colors.textMuted}
          multiline
          scrollEnabled
          // Return ends editing and closes the keyboard; it neither adds a line nor sends.
          submitBehavior="blurAndSubmit"
          // The web build's input still reads the older switch.
          {...(isWeb ? { blurOnSubmit: true } : null)}
          onSubmitEditing={() => Keyboard.dismiss()}
          returnKeyType="done"
          onContentSizeChange={onContentSizeChange}
          selectionColor={Colors.accent}
          cursorColor={Colors.accent}
          textAlignVertical="center"
        />
      </View>
      <Pressable
        testID={testIDs.send}
        accessibilityRole="button"
        accessibilityLabel="Send"
        hitSlop={8}
        onPress={onSend}
        style={({ pressed }) => [styles.send, pressed && styles.pressed]}
      >
        <SendIcon size={wp(9.5)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: wp(85),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingLeft: wp(4.5),
    paddingRight: wp(1.8),
    paddingVertical: hp(1),
    backgroundColor: Colors.questionBar,
    borderWidth: 1,
    borderColor: Colors.accentOutline,
  },
  inputBox: { flex: 1, minHeight: MIN_INPUT_HEIGHT, justifyContent: 'center', marginRight: wp(2) },
  input: {
    color: Colors.white,
    fontFamily: Fonts.regular,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    paddingVertical: 0,
    paddingHorizontal: 0,
    // The web build's focus ring; the rounded bar already shows where the text goes.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  send: { borderRadius: wp(5) },
  pressed: { opacity: 0.7 },
});
