import { ImageBackground, StyleSheet, Text } from 'react-native';

import { strings } from '../localisation';
import { rf } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';

const background = require('../img/main.png');

/** The Templates tab. Its list of example questions comes later; until then it shows its title. */
export function Screen3() {
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.screen}
      testID="templates-tab"
    >
      <Text style={styles.title}>{strings.templates}</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: rf(20) },
});
