import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The offline cache runs on better-sqlite3 in tests, one temp folder per test file.
import { setCacheDriverFactory } from '../src/cache/driver';
setCacheDriverFactory(() => require('../src/cache/betterSqliteDriver').createBetterSqliteDriver());
