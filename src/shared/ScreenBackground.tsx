import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from './theme';

interface ScreenPictureProps {
  source: ImageSourcePropType;
}

/**
 * A picture that covers the box it stands in, cropped where needed. Its size is given as the
 * box's own: on the web build a picture without one takes the file's pixel size, which lays the
 * page out wider than a narrow phone and leaves a bare strip on a tablet.
 */
export function ScreenPicture({ source }: ScreenPictureProps) {
  return <Image source={source} resizeMode="cover" style={styles.picture} testID="cover-picture" />;
}

interface ScreenBackgroundProps extends ScreenPictureProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-screen box drawn over a picture that covers it. */
export function ScreenBackground({ source, children, style, testID }: ScreenBackgroundProps) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      <ScreenPicture source={source} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: Colors.background },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
