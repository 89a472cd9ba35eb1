import { StyleSheet, View } from 'react-native';

import { fullWidthBar, HistoryButton, MenuButton } from '../frame/BarParts';
import { useNavigateByName } from '../frame/navigation';
import { Routes } from '../frame/routes';
import { Logo } from '../img/Logo';
import { logEvent } from '../platform/analytics';
import { isAndroid, isPad } from '../platform/device';
import { hp, wp } from '../shared/sizes';

export interface TopBarProps {
  /**
   * "explore" is the catalogue's bar: no saved chats, a lower bar with a small logo, and the
   * menu icon logs its tap. The Chat and Templates tabs use the default.
   */
  variant?: 'tabs' | 'explore';
  /** The bar's test id, and the prefix of its icons' ids; each tab names its own. */
  testID?: string;
}

/** The bar over the main page's tabs: saved chats at the left, the menu at the right. */
export function TopBar({ variant = 'tabs', testID = 'topbar' }: TopBarProps) {
  const navigateTo = useNavigateByName();
  const explore = variant === 'explore';
  const logoSize = explore ? wp(10) : wp(isPad ? 15 : 25);
  const barHeight = explore ? hp(isAndroid ? 5 : 6) : logoSize;
  const iconSize = wp(6.5);

  const onMenuPress = () => {
    navigateTo(Routes.Menu);
    if (explore) logEvent('MainPageMenubutton');
  };

  return (
    <View style={[fullWidthBar.row, { height: barHeight }]} testID={testID}>
      {explore ? (
        // Holds the place of the history icon, so the logo stays in the middle.
        <View style={{ width: iconSize + 2 * fullWidthBar.iconPadding }} />
      ) : (
        <HistoryButton testID={`${testID}-history`} {...fullWidthBar.button} iconSize={iconSize} />
      )}
      <View style={explore ? styles.exploreLogo : undefined}>
        <Logo size={logoSize} />
      </View>
      <MenuButton
        testID={`${testID}-menu`}
        {...fullWidthBar.button}
        onPress={onMenuPress}
        iconSize={iconSize}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  exploreLogo: { width: wp(25), height: wp(10), alignItems: 'center', justifyContent: 'center' },
});
