// Native modules that have no JavaScript side under Jest. Tests use the in-memory platform layers;
// these mocks only let modules that import the native libraries load.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Native modules are not available under Jest');
    },
  },
}));
