import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../frame/routes';
import { useNavigateByName } from '../frame/navigation';
import { BackArrowIcon } from '../img/chatIcons';
import { HistoryIcon, MenuIcon } from '../img/mainIcons';
import { Logo } from '../img/Logo';
import { logEvent } from '../platform/analytics';
import { isAndroid, isPad } from '../platform/device';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
const ICON_PADDING = wp(1.5);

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
    <View style={[styles.bar, { height: barHeight }]} testID={testID}>
      {explore ? (
        // Holds the place of the history icon, so the logo stays in the middle.
        <View style={{ width: iconSize + 2 * ICON_PADDING }} />
      ) : (
        <Pressable
          testID={`${testID}-history`}
          accessibilityRole="button"
          accessibilityLabel="History"
          hitSlop={HIT_SLOP}
          onPress={() => navigateTo(Routes.History)}
          style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
        >
          <HistoryIcon size={iconSize} />
        </Pressable>
      )}
      <View style={explore ? styles.exploreLogo : undefined}>
        <Logo size={logoSize} />
      </View>
      <Pressable
        testID={`${testID}-menu`}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={HIT_SLOP}
        onPress={onMenuPress}
        style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
      >
        <MenuIcon size={iconSize} />
      </Pressable>
    </View>
  );
}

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
  const navigateTo = useNavigateByName();
  const iconSize = wp(6.5);

  return (
    <View style={[styles.bar, titleStyles.bar]} testID={testID}>
      <View style={titleStyles.titleBox} pointerEvents="none">
        <Text
          style={titleStyles.title}
          accessibilityRole="header"
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {title}
        </Text>
      </View>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={HIT_SLOP}
        onPress={onBack}
        style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
      >
        <BackArrowIcon size={wp(7)} />
      </Pressable>
      {withMenu ? (
        <Pressable
          testID={`${testID}-menu`}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={HIT_SLOP}
          onPress={() => navigateTo(Routes.Menu)}
          style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
        >
          <MenuIcon size={iconSize} />
        </Pressable>
      ) : null}
    </View>
  );
}

const titleStyles = StyleSheet.create({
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
  title: { color: Colors.accent, fontFamily: Fonts.semiBold, fontSize: rf(16) },
});

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    // Below the status bar: iOS draws under it, Android lays the window out beneath it.
    marginTop: isAndroid ? hp(1) : hp(6),
  },
  icon: {
    padding: ICON_PADDING,
    borderRadius: wp(3),
  },
  exploreLogo: { width: wp(25), height: wp(10), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
