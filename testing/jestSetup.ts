/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */

// Native modules with no JavaScript fallback are replaced once for every test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Safe-area insets come from the native side; the library ships a stand-in with fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
