import { StyleSheet, View } from 'react-native';

import { BackButton, BarTitle, fullWidthBar, MenuButton } from '../frame/BarParts';
import { hp, wp } from '../shared/sizes';

/**
 * The bar of the saved-chat screens: a back arrow at the left, the title centred across the bar
 * and, where the screen offers it, the menu at the right. Its controls' test ids start with
 * `testID`.
 */
export function TitleBar({
  title,
  onBack,
  withMenu = false,
  testID,
}: {
  title: string;
  onBack: () => void;
  withMenu?: boolean;
  testID: string;
}) {
  return (
    <View style={[fullWidthBar.row, styles.bar]} testID={testID}>
      <View style={styles.titleBox} pointerEvents="none">
        <BarTitle oneLine>{title}</BarTitle>
      </View>
      <BackButton {...fullWidthBar.button} testID={`${testID}-back`} onPress={onBack} />
      {withMenu ? (
        <MenuButton {...fullWidthBar.button} testID={`${testID}-menu`} iconSize={wp(6.5)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: hp(7) },
  // Across the whole bar, so the title stays centred whether or not the menu shows.
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(18),
  },
});
