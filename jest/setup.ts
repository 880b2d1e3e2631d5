/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules the app's seams wrap, replaced for jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock('expo-secure-store', () => require('./mocks/expo-secure-store'));
jest.mock('expo-local-authentication', () => require('./mocks/expo-local-authentication'));
jest.mock('expo-notifications', () => require('./mocks/expo-notifications'));
jest.mock('expo-task-manager', () => require('./mocks/expo-task-manager'));
jest.mock('expo-image-picker', () => require('./mocks/expo-image-picker'));
jest.mock('react-native-paper-dates/lib/commonjs/Date/AutoSizer', () =>
  require('./mocks/paper-dates-auto-sizer'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

process.env.EXPO_PUBLIC_API_BASE_URL ??= 'http://127.0.0.1:8787/v1';

// Many component tests talk to the real fake server; on a loaded machine (a cold CI run with
// every worker busy) a round trip can take longer than the library's 1 s default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

beforeEach(async () => {
  require('./mocks/expo-secure-store').__reset();
  require('./mocks/expo-local-authentication').__reset();
  require('./mocks/expo-notifications').__reset();
  require('./mocks/expo-image-picker').__reset();
  await require('@react-native-async-storage/async-storage').clear();
});
