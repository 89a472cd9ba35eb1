import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { ExploreDecoration } from '../img/mainIcons';
import { strings } from '../localisation';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';

const exploreButtonImage = require('../img/expButtonBg.png');

/** The way from a chat page to the catalogue: the button, and the drawing below it. */
export function ExploreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.block}>
      <View style={styles.half}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={`${strings.explore1} ${strings.explore2}`}
          onPress={onPress}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ImageBackground source={exploreButtonImage} resizeMode="contain" style={styles.button}>
            <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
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

const styles = StyleSheet.create({
  block: { height: hp(15), marginTop: hp(4), alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: wp(70),
    height: wp(14),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(6),
  },
  text: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: rf(14) },
  highlight: { color: Colors.accent, fontFamily: Fonts.bold },
  pressed: { opacity: 0.7 },
});
