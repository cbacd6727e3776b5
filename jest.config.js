module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.limits.ts'],
  // A file's first render takes seconds on a machine other work keeps busy; the limit is for a test
  // that hangs, never for a slow one.
  testTimeout: 60_000,
  // A worker that has grown past this after a file is replaced, so long runs cannot run out of memory.
  workerIdleMemoryLimit: '1GB',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-android/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@scure|@noble|immer|react-redux|uuid|nitro-core|lossless-json|firebase|@firebase)',
  ],
  // The Firebase web SDK reads its build-time defaults from a module that only ships as .mjs.
  moduleNameMapper: {
    '^\\./postinstall\\.mjs$': '<rootDir>/node_modules/@firebase/util/dist/postinstall.js',
  },
  clearMocks: true,
};
