import { memo } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { extendBlocks, type Block } from './answerBlocks';
import { finishedBlockStyle } from './finishedBlockStyle';

interface Props {
  text: string;
  /** The answer still grows. */
  streaming: boolean;
  boxStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

const FinishedBlock = memo(function FinishedBlock(props: {
  text: string;
  style: StyleProp<TextStyle>;
}) {
  return (
    <Text style={[props.style, finishedBlockStyle]} selectable>
      {props.text}
    </Text>
  );
});

/**
 * An answer's text. While it streams, its finished blocks stay as they were drawn and only the
 * growing tail is drawn again, so a piece costs the same at the end of a long answer as at its
 * start; once complete it is one text again, selectable as a whole.
 */
export function AnswerText({ text, streaming, boxStyle, textStyle }: Props) {
  if (!streaming) {
    return (
      <Text style={[boxStyle, textStyle]} selectable testID="answer-text">
        {text}
      </Text>
    );
  }
  // Finding the blocks again is a scan of the text, far cheaper than laying it out; the finished
  // ones come out the same each time, so their drawings are kept.
  const finished: Block[] = [];
  const tail = extendBlocks(text, finished);
  return (
    <View style={boxStyle} testID="answer-text">
      {finished.map((block) => (
        <FinishedBlock
          key={block.start}
          text={text.slice(block.start, block.end)}
          style={textStyle}
        />
      ))}
      <Text style={textStyle} selectable>
        {text.slice(tail)}
      </Text>
    </View>
  );
}
