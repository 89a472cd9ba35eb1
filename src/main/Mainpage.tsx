import { StyleSheet, View } from 'react-native';

import { Colors } from '../shared/theme';
import { TabView2 } from './TabView2';

/** The hub of the app: nothing but the bottom tabs. */
export function Mainpage() {
  return (
    <View style={styles.screen} testID="mainpage-screen">
      <TabView2 />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
