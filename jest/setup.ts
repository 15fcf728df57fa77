/*
 * Swaps native modules for JavaScript mocks before the tests of a file run. Babel's Jest plugin
 * lifts the jest.mock calls above the imports, so a factory uses either an outer name that starts
 * with "mock", as mockAsyncStorage does, or its own require. The worklets mock must be in place
 * before Reanimated's setUpTests loads that package.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// An in-memory stand-in for the Keychain/Keystore.
jest.mock('expo-secure-store', () => {
  // Lives as long as the mocked module, so a value saved in one test is still there for the next
  // test in the file until it is deleted or __values is cleared.
  const values = new Map<string, string>();
  return {
    __values: values,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-constants', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { testSettings } = require('./test_settings');
  const constants = {
    expoConfig: { name: 'Zembra', version: '1.0.0', extra: { settings: testSettings } },
  };
  // Serves both the default import and named ones such as expoConfig.
  return { __esModule: true, default: constants, ...constants };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
