import { ImageBackground, StyleSheet, Text } from 'react-native';

import { strings } from '../localisation';
import { rf } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';

const background = require('../img/main.png');

/** The Explore tab. Its catalogue of generators comes later; until then it shows its title. */
export function Screen1() {
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.screen}
      testID="explore-tab"
    >
      <Text style={styles.title}>{strings.exploreFooter}</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: rf(20) },
});
