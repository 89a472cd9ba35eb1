import { View } from 'react-native';

import { AnimationPlayer } from '../platform/animationPlayer';
import animation from './loading2.json';

/** The app's one waiting animation: four white dots that rise in turn, looping. */
export function Loading2({ height }: { height: number }) {
  // The canvas is square, so the view is as wide as it is high.
  const size = { height, width: height };
  return (
    <View style={size} testID="loading2">
      <AnimationPlayer source={animation} size={size} />
    </View>
  );
}
