import { StyleSheet, Text } from 'react-native';

import { ScreenBackground } from '../shared/ScreenBackground';
import { rf } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';

const background = require('../img/main.png');

/** A tab whose content comes later: it shows its title over the main page's background. */
export function TabPlaceholder({ title, testID }: { title: string; testID: string }) {
  return (
    <ScreenBackground source={background} style={styles.screen} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: rf(20) },
});
