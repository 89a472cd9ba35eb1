import { useState } from 'react';
import { Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Colors } from '../shared/theme';
import { GeneratorColors, generatorStyles, OPEN_LIST_MAX_HEIGHT } from './generatorLayout';
import type { OptionEntry } from './optionLists';

const styles = generatorStyles();

export interface OptionDropdownProps {
  caption: string;
  entries: OptionEntry[];
  /** The value of the picked entry; null (or a value no entry has) shows the placeholder. */
  shown: string | null;
  placeholder: string;
  onPick: (entry: OptionEntry) => void;
  /** Frame colour of the open list. */
  listFrame: string;
  testID: string;
}

/**
 * One option slot: a caption and a dropdown whose frame lights up while it has focus and stays
 * green once it lost it. Until its first focus it shows the resting frame.
 */
export function OptionDropdown({
  caption,
  entries,
  shown,
  placeholder,
  onPick,
  listFrame,
  testID,
}: OptionDropdownProps) {
  const [borderColor, setBorderColor] = useState<string>(GeneratorColors.restingFrame);
  const [borderWidth, setBorderWidth] = useState<number | undefined>(undefined);

  return (
    <View style={styles.optionSlot} testID={`${testID}-slot`}>
      <Text style={styles.caption}>{caption}</Text>
      <Dropdown
        testID={testID}
        itemTestIDField="testID"
        data={entries}
        labelField="label"
        valueField="value"
        value={shown}
        placeholder={placeholder}
        maxHeight={OPEN_LIST_MAX_HEIGHT}
        activeColor={GeneratorColors.fieldGround}
        iconColor={Colors.white}
        style={[styles.dropdown, { borderColor }, borderWidth !== undefined && { borderWidth }]}
        placeholderStyle={styles.placeholderText}
        selectedTextStyle={styles.selectedText}
        containerStyle={[styles.openList, { borderColor: listFrame }]}
        itemContainerStyle={styles.row}
        itemTextStyle={styles.rowText}
        onFocus={() => {
          setBorderColor(Colors.accent);
          setBorderWidth(1);
        }}
        onBlur={() => {
          setBorderColor(Colors.action);
          setBorderWidth(0.4);
        }}
        onChange={onPick}
      />
    </View>
  );
}
