import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { ExploreDecoration } from '../img/mainIcons';
import { strings } from '../localisation';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';

const exploreButtonImage = require('../img/expButtonBg.png');

/**
 * The way from a chat page to the catalogue: the button, and the drawing below it. The label
 * is one size in every language: each language's phrase is worded to fit the button.
 */
export function ExploreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const label = `${strings.explore1} ${strings.explore2}`;
  return (
    <View style={styles.block}>
      <View style={styles.half}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ImageBackground source={exploreButtonImage} resizeMode="contain" style={styles.button}>
            <Text style={styles.text} numberOfLines={1}>
              {strings.explore1} <Text style={styles.highlight}>{strings.explore2}</Text>
            </Text>
          </ImageBackground>
        </Pressable>
      </View>
      <View style={styles.half}>
        <ExploreDecoration width={wp(50)} height={wp(5)} />
      </View>
    </View>
  );
}

const WIDTH = wp(70);
// The label keeps clear of the sparkles drawn near both ends of the button's picture.
const LABEL_WIDTH = WIDTH * 0.7;

const styles = StyleSheet.create({
  block: { height: hp(15), marginTop: hp(4), alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: WIDTH,
    height: WIDTH / 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: (WIDTH - LABEL_WIDTH) / 2,
    // The picture's faint glow outside its rounded frame would show as grey corners.
    borderRadius: WIDTH / 10,
    overflow: 'hidden',
  },
  text: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: rf(12.5) },
  highlight: { color: Colors.accent, fontFamily: Fonts.bold },
  pressed: { opacity: 0.7 },
});
