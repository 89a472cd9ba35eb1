import { ActivityIndicator, View } from 'react-native';

// Stand-in until the waiting animation lands; same props as the real one.
export function Loading2({ height }: { height: number }) {
  return (
    <View style={{ height, width: height, justifyContent: 'center' }} testID="loading2">
      <ActivityIndicator color="#FFFFFF" />
    </View>
  );
}
