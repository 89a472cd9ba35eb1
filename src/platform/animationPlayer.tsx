import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { AnimationPlayerProps } from './types';

/** Plays an animation document in a loop from the moment it is shown. */
export function AnimationPlayer({ source, size }: AnimationPlayerProps) {
  return <LottieView source={source as AnimationObject} autoPlay loop style={size} />;
}
