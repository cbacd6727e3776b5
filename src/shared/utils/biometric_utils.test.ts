/*
 * Tests how the biometric helper picks an unlock method, names it and reports an authentication to
 * its callback. An in-memory device is installed before each test and removed after it, and the
 * tests steer it through its enrolled kinds and its answer, then read back the requests it
 * recorded. The helper looks up the current device on each call, so no test has to pass the device
 * in.
 */
import {
  resetDeviceBiometrics,
  setDeviceBiometrics,
} from '../../platform/biometrics/current_device_biometrics';
import type { BiometricKind } from '../../platform/biometrics/device_biometrics';
import { MemoryDeviceBiometrics } from '../../platform/biometrics/memory_device_biometrics';
import { BiometricAuth } from '../models/biometric_auth';
import { BiometricUtils } from './biometric_utils';

let device: MemoryDeviceBiometrics;

beforeEach(() => {
  device = new MemoryDeviceBiometrics();
  setDeviceBiometrics(device);
});

afterEach(() => resetDeviceBiometrics());

describe('BiometricUtils.getAvailableBiometrics', () => {
  // The first row lists the fingerprint first and still expects the face: the choice follows a
  // fixed preference, not the order the device reports.
  it.each<[string, BiometricKind[], BiometricAuth]>([
    ['the face before the fingerprint', ['fingerprint', 'face'], 'faceID'],
    ['the face alone', ['face'], 'faceID'],
    ['the fingerprint', ['fingerprint'], 'touchID'],
    ['none for the iris alone', ['iris'], 'none'],
    ['the fingerprint beside the iris', ['iris', 'fingerprint'], 'touchID'],
    ['none when nothing is enrolled', [], 'none'],
  ])('gives %s', async (_, kinds, auth) => {
    device.kinds = kinds;
    await expect(BiometricUtils.getAvailableBiometrics()).resolves.toBe(auth);
  });
});

describe('BiometricUtils.getBiometricString', () => {
  it.each<[BiometricAuth, string]>([
    ['faceID', 'Face ID'],
    ['touchID', 'Touch ID'],
    ['pincode', 'Touch ID'],
    ['none', 'Touch ID'],
  ])('of %s is "%s"', (auth, text) => {
    expect(BiometricUtils.getBiometricString(auth)).toBe(text);
  });
});

describe('BiometricUtils.showDefaultPopupCheckBiometricAuth', () => {
  const showSettings = jest.fn(async () => undefined);

  it.each([true, false])('hands the callback the answer %s', async (answer) => {
    device.answer = answer;
    const callback = jest.fn();
    await BiometricUtils.showDefaultPopupCheckBiometricAuth(showSettings, callback, 'Unlock');
    // Comparing the whole call list also proves that the callback ran exactly once. A false here
    // is an ordinary answer, so it must not open the settings dialog.
    expect(callback.mock.calls).toEqual([[answer]]);
    expect(showSettings).not.toHaveBeenCalled();
  });

  it('asks with the reason, and not sticky unless asked', async () => {
    await BiometricUtils.showDefaultPopupCheckBiometricAuth(showSettings, jest.fn(), 'Unlock');
    await BiometricUtils.showDefaultPopupCheckBiometricAuth(showSettings, jest.fn(), 'Pay', true);
    expect(device.requests).toEqual([
      { reason: 'Unlock', stickyAuth: false },
      { reason: 'Pay', stickyAuth: true },
    ]);
  });

  it('shows the settings dialog when the device cannot ask, then answers false once it is closed', async () => {
    // An answer with an error code makes the request fail instead of giving a boolean, which leads
    // into the settings branch.
    device.answer = { errorCode: 'not_enrolled' };
    const events: string[] = [];
    let closeDialog: () => void = () => undefined;
    const shown = BiometricUtils.showDefaultPopupCheckBiometricAuth(
      () =>
        new Promise<void>((resolve) => {
          events.push('dialog');
          closeDialog = resolve;
        }),
      (answer) => events.push(`callback ${answer}`),
      'Unlock',
    );
    // The call cannot be awaited yet, as it stays pending until the dialog closes. One timer turn
    // lets it get as far as the dialog and shows that the callback is still waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['dialog']);
    closeDialog();
    await shown;
    expect(events).toEqual(['dialog', 'callback false']);
  });
});
