// Vendor modules without a JS implementation are mocked once here; our own platform
// layers are replaced by fakes in the tests that need them.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// The drawer's gesture handler stands in for its native module with its own set-up.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// jsdom (the web project) lacks the encoding classes that browsers and Expo's native runtime
// both have; Node's are the same standard ones.
if (typeof globalThis.TextDecoder === 'undefined') {
  const { TextDecoder, TextEncoder } = jest.requireActual<typeof import('node:util')>('node:util');
  Object.assign(globalThis, { TextDecoder, TextEncoder });
}

// @testing-library/react-native still renders through react-test-renderer, which warns on
// every render under React 19; the warning says nothing about the code under test.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('react-test-renderer is deprecated')) return;
  consoleError(...args);
};

// react-native-webview reaches for its native module on import; a plain view stands in.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: object) => createElement(View, { testID: 'react-native-webview', ...props }),
  };
});

// The keyboard's native side is not there; the library's own mock stands in.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual<object>('react-native-keyboard-controller/jest'),
);

// Reanimated 4 and the worklets it runs on reach for native modules; their mocks stand in.
jest.mock('react-native-worklets', () =>
  jest.requireActual<object>('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () =>
  jest.requireActual<object>('react-native-reanimated/mock'),
);
