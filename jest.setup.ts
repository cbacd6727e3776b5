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
