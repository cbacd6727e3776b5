// Native modules that have no JavaScript side under Jest. Tests use the in-memory platform layers;
// these mocks only let modules that import the native libraries load.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Native modules are not available under Jest');
    },
  },
}));

// The device's crypto module is native code over OpenSSL; Node's own crypto gives the same bytes.
jest.mock('react-native-quick-crypto', () => {
  const node = jest.requireActual<typeof import('crypto')>('crypto');
  return { pbkdf2: node.pbkdf2, createHmac: node.createHmac };
});

// The sign-in library's device build reaches AsyncStorage when it loads.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return { __esModule: true, ...mock, default: mock };
});

// The gallery library's entry module does not load under Jest; tests that need an answer set one.
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn() }));

// The committed local settings and configuration file, as the build bakes them into the manifest, so code that reads its
// deployment settings runs under Jest as it does in the app.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const { loadSettings, loadEnvironmentFile } = jest.requireActual('./app.config.js');
  const expoConfig = {
    ...constants.expoConfig,
    extra: {
      ...constants.expoConfig?.extra,
      deployment: loadSettings(),
      assets: { 'environment/.env': loadEnvironmentFile() },
    },
  };
  const mocked = Object.create(constants, { expoConfig: { value: expoConfig } });
  return { __esModule: true, ...actual, default: mocked };
});

// The attribution SDK opens a native event emitter as it loads; the app reaches it only through its
// platform layer, so tests see a do-nothing client.
jest.mock('react-native-appsflyer', () => {
  const client = {
    initSdk: jest.fn(async () => 'OK'),
    onDeepLink: jest.fn(() => () => undefined),
    onInstallConversionData: jest.fn(() => () => undefined),
    onAppOpenAttribution: jest.fn(() => () => undefined),
  };
  return { __esModule: true, default: client };
});

// The notification library registers for push tokens as it loads and warns about Expo Go under Jest.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { MAX: 'max' },
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => ''),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));

// The web view's native module is not there under Jest. The stand-in is a host element of its own
// name that keeps the props it was drawn with, so the device web view's test can read them and play
// the view's events; the scripts injected through its ref pile up in its `injectedScripts` prop.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle, useState } =
    jest.requireActual<typeof import('react')>('react');
  const WebView = forwardRef((props: Record<string, unknown>, ref) => {
    const [injectedScripts] = useState<string[]>(() => []);
    useImperativeHandle(
      ref,
      () => ({ injectJavaScript: (script: string) => void injectedScripts.push(script) }),
      [injectedScripts],
    );
    return createElement('RNCWebView', { ...props, injectedScripts });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The safe-area provider waits for the native side's first measure, which never comes under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The Firebase modules need their native side as they load. Each block is owned by the layer that
// uses the module; a test of that layer drives the mocked functions.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: jest.fn(() => ({})),
  getApp: jest.fn(() => ({})),
}));

// -- phone sign-in mocks --
// One auth object for the run; a test sets its `currentUser` and answers the verification listener.
jest.mock('@react-native-firebase/auth', () => {
  const auth = { currentUser: null, emulatorConfig: null, settings: {} };
  const listener: { on: jest.Mock } = { on: jest.fn(() => listener) };
  return {
    __esModule: true,
    default: jest.fn(() => auth),
    getAuth: jest.fn(() => auth),
    connectAuthEmulator: jest.fn(),
    verifyPhoneNumber: jest.fn(() => listener),
    signInWithCredential: jest.fn(async () => ({ user: auth.currentUser })),
    signOut: jest.fn(async () => undefined),
    onAuthStateChanged: jest.fn(() => () => undefined),
    PhoneAuthProvider: {
      credential: jest.fn((token: string | null, secret: string) => ({
        providerId: 'phone',
        token,
        secret,
      })),
    },
  };
});
// -- end of phone sign-in mocks --

// -- push mocks --
// Push messages come through the library's modular functions; a test of the push layer drives them.
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => ''),
  deleteToken: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
}));
// -- end of push mocks --
