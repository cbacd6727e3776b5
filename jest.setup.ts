// Native modules that have no JavaScript side under Jest. Tests use the in-memory platform layers;
// these mocks only let modules that import the native libraries load.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Native modules are not available under Jest');
    },
  },
}));

// The sign-in library's device build reaches AsyncStorage when it loads.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return { __esModule: true, ...mock, default: mock };
});

// The gallery library's entry module does not load under Jest; tests that need an answer set one.
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn() }));

// The committed local settings, as the build bakes them into the manifest, so code that reads its
// deployment settings runs under Jest as it does in the app.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const { loadSettings } = jest.requireActual('./app.config.js');
  const expoConfig = {
    ...constants.expoConfig,
    extra: { ...constants.expoConfig?.extra, deployment: loadSettings() },
  };
  const mocked = Object.create(constants, { expoConfig: { value: expoConfig } });
  return { __esModule: true, ...actual, default: mocked };
});
