import { Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '../frame/routes';
import { useNavigateByName } from '../frame/navigation';
import { HistoryIcon, MenuIcon } from '../img/mainIcons';
import { Logo } from '../img/Logo';
import { isAndroid, isPad } from '../platform/device';
import { hp, wp } from '../shared/sizes';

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
