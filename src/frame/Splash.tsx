/*
 * Draws the logo and the name over a background picture and, once mounted, runs the start-up
 * chain. The chain gets a navigate function and calls it with the route it decides on; this screen
 * only forwards that route to the navigation helper.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppMark, Logo } from '../img/Logo';
import { ScreenBackground } from '../shared/ScreenBackground';
import { hp, rf, wp } from '../shared/sizes';
import { Colors, Fonts } from '../shared/theme';
import { useNavigateByName } from './navigation';
import { runStartup } from './startup';

const splashImage = require('../img/splash.jpg');

/** The first screen of every run: shows the product while the start-up chain runs once. */
export function Splash() {
  const navigateTo = useNavigateByName();
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again if navigateTo changes identity; the ref keeps a second chain, and so a
    // second navigation, from starting.
    if (started.current) return;
    started.current = true;
    // The promise is dropped because nothing here follows the chain: leaving the screen happens
    // through the callback.
    void runStartup((route) => navigateTo(route));
  }, [navigateTo]);

  return (
    <ScreenBackground source={splashImage} testID="splash-screen">
      <View style={styles.logoBand}>
        <Logo size={Math.min(hp(22), wp(55))} />
      </View>
      <View style={styles.footer}>
        <AppMark size={45} />
        <Text style={styles.name}>Parlowe</Text>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  logoBand: {
    position: 'absolute',
    top: hp(32.5),
    left: 0,
    width: wp(100),
    height: hp(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    position: 'absolute',
    top: hp(70),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  name: {
    marginTop: hp(1),
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: rf(15),
  },
});
