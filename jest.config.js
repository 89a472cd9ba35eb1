const { getIOSPreset, getAndroidPreset } = require('jest-expo/config/getPlatformPreset');

// The testing library renders only on the native presets, so every component
// test runs twice: once as iOS and once as Android.
function project(preset, name) {
  const { watchPlugins: _unused, ...rest } = preset;
  return {
    ...rest,
    displayName: name,
    setupFilesAfterEnv: [...(rest.setupFilesAfterEnv ?? []), '<rootDir>/testing/jestSetup.ts'],
    testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
    transformIgnorePatterns: (rest.transformIgnorePatterns ?? []).map((pattern) =>
      pattern.replace('(?!(', '(?!(otpauth|lottie-react-native|'),
    ),
  };
}

module.exports = {
  projects: [project(getIOSPreset(), 'ios'), project(getAndroidPreset(), 'android')],
  // A test's time holds the transform of every module it is the first to load (all of them on a
  // cold cache) and whatever else the machine runs: a whole-stack walk took 1.7 s alone and past
  // jest's 5 s beside a second run. A test that hangs still fails, only later.
  testTimeout: 30_000,
};
