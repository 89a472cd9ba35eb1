import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Colors } from '../shared/theme';
import {
  GENERATE_TOP,
  GeneratorColors,
  generatorStyles,
  OPEN_LIST_MAX_HEIGHT,
} from './generatorLayout';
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
  // A list that would reach down into the Generate button opens above its dropdown instead.
  const [opensUpwards, setOpensUpwards] = useState(false);
  const field = useRef<View>(null);
  const placeList = () =>
    field.current?.measureInWindow((_x, y, _width, height) => {
      setOpensUpwards(y + height + OPEN_LIST_MAX_HEIGHT > GENERATE_TOP);
    });

  return (
    <View style={styles.optionSlot} testID={`${testID}-slot`}>
      <Text style={styles.caption}>{caption}</Text>
      <View ref={field} collapsable={false} onLayout={placeList}>
        <Dropdown
          testID={testID}
          itemTestIDField="testID"
          data={entries}
          labelField="label"
          valueField="value"
          value={shown}
          placeholder={placeholder}
          maxHeight={OPEN_LIST_MAX_HEIGHT}
          // The lists are short (at most thirteen entries): every row is drawn when the list
          // opens, so none is still missing when the user reaches it.
          flatListProps={{ initialNumToRender: entries.length }}
          // Opens under (or over) its field in every window: in a wide browser window its default
          // is a list across half the window at the window's top.
          mode="auto"
          dropdownPosition={opensUpwards ? 'top' : 'bottom'}
          activeColor={GeneratorColors.fieldGround}
          iconColor={Colors.white}
          style={[styles.dropdown, { borderColor }, borderWidth !== undefined && { borderWidth }]}
          placeholderStyle={styles.placeholderText}
          selectedTextStyle={styles.selectedText}
          containerStyle={[styles.openList, { borderColor: listFrame }]}
          itemContainerStyle={styles.row}
          renderItem={(entry) => (
            <View style={styles.rowContent}>
              <Text style={styles.rowText}>{entry.label}</Text>
            </View>
          )}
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
    </View>
  );
}
