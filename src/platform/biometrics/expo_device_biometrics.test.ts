/*
 * Checks how the library's answers become the app's: enrolled kinds, the yes or no of
 * `canAuthenticate`, and the three outcomes of a prompt. The library's functions are replaced by
 * mocks while its enums stay real, so the mappings are tested against the true enum values. Each
 * test queues the library's answer first and then calls a new instance, which keeps no state of
 * its own.
 */
import {
  AuthenticationType,
  authenticateAsync,
  getEnrolledLevelAsync,
  isEnrolledAsync,
  type LocalAuthenticationError,
  SecurityLevel,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';

import { BiometricDeviceError } from './device_biometrics';
import { ExpoDeviceBiometrics } from './expo_device_biometrics';

// The native module is the edge here.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  authenticateAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
}));

/**
 * The same mock functions the class calls, typed so that their answers can be queued.
 */
const authenticate = jest.mocked(authenticateAsync);
const enrolled = jest.mocked(isEnrolledAsync);
const supported = jest.mocked(supportedAuthenticationTypesAsync);
const enrolledLevel = jest.mocked(getEnrolledLevelAsync);

describe('ExpoDeviceBiometrics.enrolledKinds', () => {
  it('names the supported kinds when something is enrolled', async () => {
    enrolled.mockResolvedValueOnce(true);
    supported.mockResolvedValueOnce([
      AuthenticationType.FINGERPRINT,
      AuthenticationType.FACIAL_RECOGNITION,
      AuthenticationType.IRIS,
    ]);
    // The kinds keep the order in which the library listed the types.
    await expect(new ExpoDeviceBiometrics().enrolledKinds()).resolves.toEqual([
      'fingerprint',
      'face',
      'iris',
    ]);
  });

  it('gives none when nothing is enrolled, whatever the hardware', async () => {
    enrolled.mockResolvedValueOnce(false);
    // The hardware reports a fingerprint reader here, so without the enrolment check the result
    // would be ['fingerprint'].
    supported.mockResolvedValue([AuthenticationType.FINGERPRINT]);
    await expect(new ExpoDeviceBiometrics().enrolledKinds()).resolves.toEqual([]);
  });
});

describe('ExpoDeviceBiometrics.canAuthenticate', () => {
  it.each([
    [SecurityLevel.NONE, false],
    [SecurityLevel.SECRET, true],
    [SecurityLevel.BIOMETRIC_WEAK, true],
    [SecurityLevel.BIOMETRIC_STRONG, true],
  ])('with enrolled level %s answers %s', async (level, expected) => {
    enrolledLevel.mockResolvedValueOnce(level);
    await expect(new ExpoDeviceBiometrics().canAuthenticate()).resolves.toBe(expected);
  });
});

describe('ExpoDeviceBiometrics.authenticate', () => {
  it('shows the reason, accepts the device credential and asks for confirmation', async () => {
    authenticate.mockResolvedValueOnce({ success: true });
    await expect(
      new ExpoDeviceBiometrics().authenticate({ reason: 'Unlock Tarvo', stickyAuth: true }),
    ).resolves.toBe(true);
    // Comparing the whole call list proves there was one prompt and that `stickyAuth` adds no
    // option to it.
    expect(authenticate.mock.calls).toEqual([
      [{ promptMessage: 'Unlock Tarvo', disableDeviceFallback: false, requireConfirmation: true }],
    ]);
  });

  it('leaves an empty reason to the library, which refuses an empty message', async () => {
    authenticate.mockResolvedValueOnce({ success: true });
    await new ExpoDeviceBiometrics().authenticate({ reason: '', stickyAuth: false });
    // Reads the first recorded call, so calls of earlier tests must be cleared by then. The key
    // itself has to be absent, not merely undefined.
    expect(authenticate.mock.calls[0]?.[0]).not.toHaveProperty('promptMessage');
  });

  // These codes count as the user's answer, so the promise resolves and callers need no error
  // handling for them.
  it.each<LocalAuthenticationError>([
    'user_cancel',
    'system_cancel',
    'app_cancel',
    'authentication_failed',
    'user_fallback',
    'timeout',
  ])('answers false for %s', async (error) => {
    authenticate.mockResolvedValueOnce({ success: false, error });
    await expect(
      new ExpoDeviceBiometrics().authenticate({ reason: 'Unlock', stickyAuth: false }),
    ).resolves.toBe(false);
  });

  // These codes are outside the declined set, so each one is thrown with the library's code kept
  // in `code`.
  it.each<LocalAuthenticationError>([
    'not_enrolled',
    'not_available',
    'lockout',
    'passcode_not_set',
    'unknown',
  ])('raises a device error for %s', async (error) => {
    authenticate.mockResolvedValueOnce({ success: false, error });
    // Catching turns the rejection into a value, so its class and code can both be checked; a
    // prompt that resolved would fail the class check.
    const failure = await new ExpoDeviceBiometrics()
      .authenticate({ reason: 'Unlock', stickyAuth: false })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BiometricDeviceError);
    expect((failure as BiometricDeviceError).code).toBe(error);
  });

  // Here the library call itself rejects instead of resolving with `success: false`; the original
  // error must survive as `cause`.
  it('raises a device error when the library cannot run', async () => {
    const cause = new Error('module unavailable');
    authenticate.mockRejectedValueOnce(cause);
    const failure = await new ExpoDeviceBiometrics()
      .authenticate({ reason: 'Unlock', stickyAuth: false })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BiometricDeviceError);
    expect((failure as Error).cause).toBe(cause);
  });
});
