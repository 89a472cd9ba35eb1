const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-preview/*', 'e2e-artifacts/*', 'test-results/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Screens and shared code reach the device's services only through src/platform/, whose
    // browser variants stand in for them on the web. The entry, the tools and the tests (which mock
    // the libraries themselves) stand outside src/ or are exempt.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The font loader and the status bar are drawing, not a service; both run on the web.
              group: ['expo', 'expo/*', 'expo-*', '!expo-font', '!expo-status-bar'],
              message: 'Use the module of src/platform/ that serves this.',
            },
            {
              group: [
                '@react-native-firebase/*',
                'react-native-onesignal',
                'react-native-fbsdk-next',
                '@react-native-async-storage/*',
                'lottie-react-native',
                'lottie-web',
                'react-native-rate',
                '@react-native-clipboard/*',
                'otpauth',
                'eventsource-parser',
              ],
              message: 'Use the module of src/platform/ that serves this.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking', 'Share', 'Clipboard', 'PermissionsAndroid'],
              message: 'Use the module of src/platform/ that serves this.',
            },
          ],
        },
      ],
    },
  },
]);
