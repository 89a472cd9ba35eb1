/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
import { format } from 'node:util';

// The library's own clean-up waits a macrotask before it unmounts, and a timer that comes due in
// that gap (the bottom tabs settle 32 ms after a switch) updates a mounted tree outside `act`.
// Each test's tree is unmounted here instead, at once and inside `act`, which clears its timers.
import '@testing-library/react-native/dont-cleanup-after-each';
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// Native modules with no JavaScript fallback are replaced once for every test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Safe-area insets come from the native side; the library ships a stand-in with fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// `findBy…` gives up after 1 s by default: on a busy machine a screen takes longer to come.
configure({ asyncUtilTimeout: 5_000 });

// What the library's clean-up would also have set: React reports updates outside `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// An error that nobody expected fails the test that printed it (React's `act` warnings among
// them). A test that expects one says so with its own `jest.spyOn(console, 'error')`.
const unexpectedErrors: string[] = [];
const reportError = (...args: unknown[]) => {
  unexpectedErrors.push(format(...args));
};

function failOnUnexpectedErrors() {
  if (unexpectedErrors.length === 0) return;
  const printed = unexpectedErrors.splice(0).join('\n\n');
  throw new Error(`console.error was called unexpectedly:\n\n${printed}`);
}

console.error = reportError;
// A test's own spy on it ends with the test, restored or not.
beforeEach(() => {
  console.error = reportError;
});

afterEach(async () => {
  await cleanupAsync();
  failOnUnexpectedErrors();
});

afterAll(failOnUnexpectedErrors);
