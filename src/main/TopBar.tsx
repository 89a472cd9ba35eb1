import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../frame/routes';
import { useNavigateByName } from '../frame/navigation';
import { BackArrowIcon } from '../img/chatIcons';
import { HistoryIcon, MenuIcon } from '../img/mainIcons';
import { Logo } from '../img/Logo';
import { isAndroid, isPad } from '../platform/device';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The bar over the Chat and Templates tabs: saved chats at the left, the menu at the right. */
export function TopBar() {
  const navigateTo = useNavigateByName();
  const logoSize = wp(isPad ? 15 : 25);
  const iconSize = wp(6.5);

  return (
    <View style={[styles.bar, { height: logoSize }]} testID="topbar">
      <Pressable
        testID="topbar-history"
        accessibilityRole="button"
        accessibilityLabel="History"
        hitSlop={HIT_SLOP}
        onPress={() => navigateTo(Routes.History)}
        style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
      >
        <HistoryIcon size={iconSize} />
      </Pressable>
      <Logo size={logoSize} />
      <Pressable
        testID="topbar-menu"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={HIT_SLOP}
        onPress={() => navigateTo(Routes.Menu)}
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
    padding: wp(1.5),
    borderRadius: wp(3),
  },
  pressed: { opacity: 0.6 },
});
