// Packages shipped as untranspiled ES modules or TypeScript, on top of what jest-expo transforms.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  '@noble/hashes',
  'uuid',
  'immer',
  '@reduxjs/toolkit',
  'redux',
  'redux-saga',
  '@redux-saga',
  'redux-persist',
  'js-base64',
  'fast-xml-parser',
  'strnum',
  'cookie',
  'content-disposition',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${transformed.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // A screen's first test in a suite also transforms its module graph; on a fresh clone with a cold
  // cache and a busy machine that alone can pass the default 5 s.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // The preset's babel options, with the app's modules evaluated on first use as in the bundle.
      transform: { '\\.[jt]sx?$': ['<rootDir>/jest/inlineRequires.js', require('jest-expo/src/resolveBabelOptions').resolveBabelOptions(__dirname)] },
      resolver: 'react-native-worklets/jest/resolver.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
    },
  ],
};
