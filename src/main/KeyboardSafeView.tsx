import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid, isWeb } from '../platform/device';

export interface KeyboardSafeViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The area of a screen that holds a question bar and stays clear of the on-screen keyboard: on
 * iOS it adds the keyboard's height as space below its content; on Android it shrinks its own
 * height, since the app is drawn edge to edge and the window no longer shrinks for the keyboard.
 * A browser shortens its window for its keyboard by itself. Its parent must start at the top of
 * the window: the area's place is read within its parent, the keyboard's from the window's top.
 */
export function KeyboardSafeView({ children, style, testID }: KeyboardSafeViewProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.area, style]}
      behavior={isAndroid ? 'height' : 'padding'}
      enabled={!isWeb}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
