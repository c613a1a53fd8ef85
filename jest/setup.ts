import 'react-native-gesture-handler/jestSetup';
import { TextDecoder, TextEncoder } from 'util';

// jsdom has no text encoder, which the URL stand-in that axios loads needs.
if (typeof globalThis.TextEncoder === 'undefined') Object.assign(globalThis, { TextEncoder, TextDecoder });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The offline cache runs on better-sqlite3 in tests, one temp folder per test file.
import { setCacheDriverFactory } from '../src/cache/driver';
setCacheDriverFactory(() => require('../src/cache/betterSqliteDriver').createBetterSqliteDriver());

// Screens and workers meet the phone's facilities through their fakes; a test of a binding
// itself takes it back with `jest.unmock('./index')`.
const FACILITIES = [
  'appExit',
  'appState',
  'contacts',
  'device',
  'files',
  'geolocation',
  'hardwareBack',
  'localNotifications',
  'map',
  'marketingCloud',
  'permissions',
  'push',
  'salesforceModule',
  'secureStore',
  'securityModule',
  'splash',
  'storeVersion',
  'urlOpener',
  'webView',
];
for (const facility of FACILITIES) {
  jest.doMock(`../src/platform/${facility}`, () => jest.requireActual(`../src/platform/${facility}/fake`));
}

// The network is connected unless a test cuts it with `setNetwork` of src/test/network.
jest.mock('@react-native-community/netinfo', () => require('../src/test/network').netInfoFake);
