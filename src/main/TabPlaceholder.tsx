import { ImageBackground, StyleSheet, Text } from 'react-native';

import { rf } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';

const background = require('../img/main.png');

/** A tab whose content comes later: it shows its title over the main page's background. */
export function TabPlaceholder({ title, testID }: { title: string; testID: string }) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.screen} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: rf(20) },
});
