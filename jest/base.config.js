const path = require('path');

const transformed = [
  'react-native',
  'react-native-animatable',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'expo-.*',
  'mobx',
  'mobx-react-lite',
  'firebase',
  '@firebase',
  'react-router',
  'react-router-native',
  'react-native-flash-message',
  'react-native-iphone-screen-helper',
  'react-native-pager-view',
  'react-native-safe-area-context',
  'rn-emoji-keyboard',
];

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  preset: 'jest-expo',
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  setupFiles: ['<rootDir>/jest/setup.js', '<rootDir>/jest/mocks/native.js'],
  // Platform services: tests get the local implementations, never the phone ones (.native.ts).
  moduleNameMapper: {
    '/platform/(messaging|analytics|sound|updates|document|permissions|alert|textFit)$':
      '<rootDir>/src/platform/$1.ts',
    '/platform/fileSystem$': '<rootDir>/src/platform/fileSystem.ts',
    // The platform's own modules import it by its relative name.
    '^\\./fileSystem$': '<rootDir>/src/platform/fileSystem.ts',
    // The pager's test beside it: the alias is rewritten to the relative name.
    '^\\./pager$': '<rootDir>/src/platform/pager.tsx',
    '/platform/(facebookLogin|appleSignIn)$': '<rootDir>/src/platform/$1.ts',
    '/platform/(voiceRecorder|imagePicker|startAddress)$': '<rootDir>/src/platform/$1.ts',
    '/platform/webView$': '<rootDir>/src/platform/webView.tsx',
    '/platform/(emojiPicker|pager)$': '<rootDir>/src/platform/$1.tsx',
    '/platform/location$': '<rootDir>/src/platform/location.ts',
    '/platform/(phoneVerification|secureStorage)$': '<rootDir>/src/platform/$1.ts',
    // Not routerHistory: the stores' tests expect the phones' in-memory history; the web's is
    // tested under jsdom.
    '^#/(.*)$': '<rootDir>/src/$1',
    // The local backend, for the few app tests that start a server of their own.
    '^#backend/(.*)$': '<rootDir>/backend/$1',
  },
};

// Route .mjs files (firebase, rxjs) through the preset's babel transform as well.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
module.exports.transform = {
  '\\.mjs$': ['babel-jest', resolveBabelOptions(module.exports.rootDir)],
};
module.exports.moduleFileExtensions = ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json', 'node'];
