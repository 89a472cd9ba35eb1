import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { strings } from '../localisation';
import { isWeb } from '../platform/device';
import { ModalFrame } from './AppFrame';
import { rf } from './sizes';
import { Colors, Fonts } from './theme';

const SPINNER_SIZE = 42;
const STROKE = 4;
const RADIUS = (SPINNER_SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// The arc takes these colours in turn, one per turn of the spinner.
const ARC_COLOURS = [Colors.lavender, Colors.action, Colors.lavender] as const;
const TURN_MS = 1000;

/** An indeterminate circular spinner. */
function LoadingProgress() {
  const [spin] = useState(() => new Animated.Value(0));
  const [colourIndex, setColourIndex] = useState(0);

  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
      }),
    );
    turning.start();
    const recolour = setInterval(
      () => setColourIndex((index) => (index + 1) % ARC_COLOURS.length),
      TURN_MS,
    );
    return () => {
      turning.stop();
      clearInterval(recolour);
    };
  }, [spin]);

  const [rotate] = useState(() =>
    spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  return (
    <View style={styles.spinnerBox} testID="loading-progress" accessibilityRole="progressbar">
      <Animated.View style={[styles.spinner, { transform: [{ rotate }] }]}>
        <Svg width={SPINNER_SIZE} height={SPINNER_SIZE}>
          <Circle
            cx={SPINNER_SIZE / 2}
            cy={SPINNER_SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke={ARC_COLOURS[colourIndex]}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** A blocking wait: the screen stays in view, darkened, until `visible` turns false. */
export function LoadingDialog({ visible }: { visible: boolean }) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      // The user cannot close it: the Android back button is consumed and ignored.
      onRequestClose={() => undefined}
    >
      <ModalFrame>
        <View style={styles.backdrop} testID="loading-dialog">
          <View style={styles.card}>
            <LoadingProgress />
            <Text style={styles.text}>{strings.loadingWait}</Text>
          </View>
        </View>
      </ModalFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Colors.backdrop,
  },
  card: {
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingBottom: 22,
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  spinnerBox: { marginVertical: 22 },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE },
  text: {
    color: Colors.background,
    fontFamily: Fonts.medium,
    fontSize: rf(14),
    textAlign: 'center',
  },
});
