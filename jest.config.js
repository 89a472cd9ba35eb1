const { getIOSPreset, getAndroidPreset } = require('jest-expo/config/getPlatformPreset');

// The testing library renders only on the native presets, so every component
// test runs twice: once as iOS and once as Android.
function project(preset, name) {
  const { watchPlugins: _unused, ...rest } = preset;
  return {
    ...rest,
    displayName: name,
    setupFiles: [...(rest.setupFiles ?? []), '<rootDir>/testing/jestSetup.ts'],
    testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-sse|react-native-tab-view|react-native-pager-view|react-native-animatable|react-native-modal|react-native-responsive-screen|react-native-responsive-fontsize|react-native-iphone-x-helper|lottie-react-native|otpauth|react-native-onesignal|react-native-fbsdk-next|react-native-rate)/)',
    ],
  };
}

module.exports = {
  projects: [project(getIOSPreset(), 'ios'), project(getAndroidPreset(), 'android')],
};
