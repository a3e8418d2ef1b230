/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Some suites talk to real servers on 127.0.0.1 with real timers; a busy machine (the whole suite at
  // once) may take seconds where an idle one takes milliseconds.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup_after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|mobx|mobx-react-lite|lossless-json|axios|@noble/hashes|htmlparser2|domutils|domhandler|dom-serializer|domelementtype|entities|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-legacy|character-entities-html4|ramda|css-to-react-native|urijs))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
