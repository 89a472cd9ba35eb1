import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../shared/theme';

/** Stands in for a screen that is not built yet, so that every route resolves. */
export function makePlaceholder(routeName: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={`placeholder-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `${routeName}Placeholder`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  text: { color: Colors.white, fontSize: 18 },
});
