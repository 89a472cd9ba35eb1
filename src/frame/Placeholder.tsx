/*
 * Builds a bare screen component that shows its route's name and a button leading to the main
 * page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../shared/theme';
import { useNavigateByName } from './navigation';
import { Routes } from './routes';

/** Stands in for a screen that is not built yet, so that every route resolves and leads home. */
export function makePlaceholder(routeName: string) {
  // Each call of makePlaceholder creates a new component type, so call it once per route and
  // outside rendering; a fresh type on every render would make React remount the screen.
  function PlaceholderScreen() {
    const navigateTo = useNavigateByName();
    return (
      <View style={styles.screen} testID={`placeholder-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
        <Pressable
          testID="placeholder-home"
          accessibilityRole="button"
          accessibilityLabel="Home"
          onPress={() => navigateTo(Routes.Mainpage)}
          style={styles.home}
        >
          <Text style={styles.homeText}>{Routes.Mainpage}</Text>
        </Pressable>
      </View>
    );
  }
  // Names the component in React's tools and warnings: Menu gives MenuPlaceholder.
  PlaceholderScreen.displayName = `${routeName}Placeholder`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: Colors.background,
  },
  text: { color: Colors.white, fontSize: 18 },
  home: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.accent,
  },
  homeText: { color: Colors.accent, fontSize: 14 },
});
