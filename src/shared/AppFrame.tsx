import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webColumn } from './sizes';
import { Colors } from './theme';

/**
 * The area the app draws in. On a phone, a tablet or an upright browser window it is the whole
 * window; in a wide browser window it is the centred column that every size is taken from, with
 * the rest of the window left plain.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  if (!webColumn) return children;
  return (
    <View style={[styles.window, styles.plain]} testID="app-window">
      <View style={[styles.column, { width: webColumn.width }]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

/**
 * The content of a modal: a modal covers the whole window, so in a wide browser window its
 * content (the backdrop included) is drawn in the app's column over the column alone.
 */
export function ModalFrame({ children }: { children: ReactNode }) {
  if (!webColumn) return children;
  return (
    <View style={styles.window} pointerEvents="box-none">
      <View style={[styles.column, { width: webColumn.width }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  plain: { backgroundColor: Colors.background },
  // As tall as the window is now: a browser's own keyboard or bars may shorten it.
  column: { flex: 1, overflow: 'hidden' },
});
