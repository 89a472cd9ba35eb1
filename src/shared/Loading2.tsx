import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import './loading2Player';
import animation from './loading2.json';

/** The app's one waiting animation: four white dots that rise in turn, looping. */
export function Loading2({ height }: { height: number }) {
  // The canvas is square, so the view is as wide as it is high.
  const size = { height, width: height };
  return (
    <View style={size} testID="loading2">
      <LottieView source={animation} autoPlay loop style={size} webStyle={size} />
    </View>
  );
}
