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
    transformIgnorePatterns: (rest.transformIgnorePatterns ?? []).map((pattern) =>
      pattern.replace('(?!(', '(?!(otpauth|eventsource-parser|lottie-react-native|@lottiefiles|'),
    ),
  };
}

module.exports = {
  projects: [project(getIOSPreset(), 'ios'), project(getAndroidPreset(), 'android')],
};
