/*
 * Follows a raw network answer to its connection kind, then checks both platform variants. The
 * native one runs on a NetInfo mock fixed at a connected cellular network, the browser one on a
 * replaced global `navigator`.
 */
import { connectionKindOf } from './net_info_connection';
import * as nativeConnectivity from './platform_connectivity.native';
import * as webConnectivity from './platform_connectivity.web';

// `__esModule` makes the default import resolve to the `default` object, so `NetInfo.fetch` is the
// mock.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(async () => ({ type: 'cellular', isConnected: true })) },
}));

describe('connectionKindOf', () => {
  // 'wimax' has no entry in the table and falls to 'other'. 'wifi' with false is 'none' because
  // the connected flag is tested before the type; null is not false, so it goes on to the table.
  it.each([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['wimax', true, 'other'],
    ['none', false, 'none'],
    ['wifi', false, 'none'],
    ['unknown', null, 'other'],
  ] as const)('%s, connected %s, is %s', (type, isConnected, kind) => {
    expect(connectionKindOf({ type, isConnected })).toBe(kind);
  });
});

/**
 * Taken while the file loads, before a test replaces the property.
 */
const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (ownNavigator === undefined) Reflect.deleteProperty(globalThis, 'navigator');
  else Object.defineProperty(globalThis, 'navigator', ownNavigator);
});

describe('the platform variants', () => {
  it('give the same maker', () => {
    // The assignment makes the type checker refuse a native module that lacks a browser export;
    // comparing the keys also catches an extra one.
    const native: typeof webConnectivity = nativeConnectivity;
    expect(Object.keys(native)).toEqual(Object.keys(webConnectivity));
  });

  it('read the device through its network information', async () => {
    await expect(nativeConnectivity.createPlatformConnectivity().checkConnectivity()).resolves.toBe(
      'mobile',
    );
  });

  it.each([
    [true, 'other'],
    [false, 'none'],
  ])('tell a browser online %s as %s', async (online, kind) => {
    // `configurable` lets the second row define the property again and `afterAll` restore it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: online },
      configurable: true,
    });
    await expect(webConnectivity.createPlatformConnectivity().checkConnectivity()).resolves.toBe(
      kind,
    );
  });
});
