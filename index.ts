import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/frame/App';

// The app registers under its own name; Expo's generated native hosts and its web runner start
// the component registered as "main", which registerRootComponent provides.
AppRegistry.registerComponent(Constants.expoConfig?.name ?? 'Parlowe', () => App);
registerRootComponent(App);
