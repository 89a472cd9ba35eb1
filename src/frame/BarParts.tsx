import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BackArrowIcon } from '../img/chatIcons';
import { HomeIcon } from '../img/generatorIcons';
import { HistoryIcon, MenuIcon } from '../img/mainIcons';
import { isAndroid } from '../platform/device';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';
import { useNavigateByName } from './navigation';
import { Routes } from './routes';

// The pieces every top bar is made of. Each bar still lays its row out itself: the bars differ
// in height, width and spacing, and a screen's bar is part of that screen's layout.

export interface BarButtonProps {
  testID: string;
  /** Where the press leads; the menu, home and history buttons open their route by default. */
  onPress?: () => void;
  /** The box around the icon, as this bar lays its ends out. */
  style?: StyleProp<ViewStyle>;
  hitSlop?: PressableProps['hitSlop'];
  /** How far the button fades while it is held. */
  pressedOpacity?: number;
  iconSize?: number;
}

const DEFAULT_HIT_SLOP = 10;
const DEFAULT_PRESSED_OPACITY = 0.7;

function BarButton({
  label,
  icon,
  testID,
  onPress,
  style,
  hitSlop = DEFAULT_HIT_SLOP,
  pressedOpacity = DEFAULT_PRESSED_OPACITY,
}: Omit<BarButtonProps, 'iconSize'> & { label: string; icon: ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
    >
      {icon}
    </Pressable>
  );
}

export function BackButton({ iconSize = wp(7), ...props }: BarButtonProps) {
  return <BarButton {...props} label="Back" icon={<BackArrowIcon size={iconSize} />} />;
}

export function MenuButton({ iconSize = wp(7), onPress, ...props }: BarButtonProps) {
  const navigateTo = useNavigateByName();
  return (
    <BarButton
      {...props}
      label="Menu"
      onPress={onPress ?? (() => navigateTo(Routes.Menu))}
      icon={<MenuIcon size={iconSize} />}
    />
  );
}

export function HomeButton({ iconSize = wp(7), onPress, ...props }: BarButtonProps) {
  const navigateTo = useNavigateByName();
  return (
    <BarButton
      {...props}
      label="Home"
      onPress={onPress ?? (() => navigateTo(Routes.Mainpage))}
      icon={<HomeIcon size={iconSize} />}
    />
  );
}

export function HistoryButton({ iconSize = wp(7), onPress, ...props }: BarButtonProps) {
  const navigateTo = useNavigateByName();
  return (
    <BarButton
      {...props}
      label="History"
      onPress={onPress ?? (() => navigateTo(Routes.History))}
      icon={<HistoryIcon size={iconSize} />}
    />
  );
}

/** A bar's title: the screen's heading for assistive technology. */
export function BarTitle({
  children,
  style,
  testID,
  oneLine = false,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Shrinks a long title to one line instead of wrapping it. */
  oneLine?: boolean;
}) {
  return (
    <Text
      style={[styles.title, style]}
      accessibilityRole="header"
      testID={testID}
      {...(oneLine ? { numberOfLines: 1, adjustsFontSizeToFit: true } : null)}
    >
      {children}
    </Text>
  );
}

const ICON_PADDING = wp(1.5);

const styles = StyleSheet.create({
  title: { color: Colors.accent, fontFamily: Fonts.semiBold, fontSize: rf(16) },
  fullWidthRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    // Below the status bar: iOS draws under it, Android lays the window out beneath it.
    marginTop: isAndroid ? hp(1) : hp(6),
  },
  fullWidthIcon: {
    padding: ICON_PADDING,
    borderRadius: wp(3),
  },
});

/**
 * The bar across the whole width, of the main page and the saved-chat screens: its row, and
 * what its buttons share (they reach a little wider and fade further when held than the other
 * bars' buttons).
 */
export const fullWidthBar = {
  row: styles.fullWidthRow,
  iconPadding: ICON_PADDING,
  button: {
    style: styles.fullWidthIcon,
    hitSlop: { top: 12, bottom: 12, left: 12, right: 12 },
    pressedOpacity: 0.6,
  },
} as const;
