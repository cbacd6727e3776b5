import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  resetDeviceBiometrics,
  setDeviceBiometrics,
} from '../../../../platform/biometrics/current_device_biometrics';
import type { BiometricKind } from '../../../../platform/biometrics/device_biometrics';
import { MemoryDeviceBiometrics } from '../../../../platform/biometrics/memory_device_biometrics';
import { captureMonitoringLogs } from '../../../../platform/monitoring/capture_monitoring_logs';
import { BiometricAuth } from '../../../../shared/models/biometric_auth';
import type { NoticeBarHandle } from '../../../../shared/widgets/notice_bar';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { askDeviceAlone, identityRoadOf, showAuthenticationFailed } from './identity_check';

captureMonitoringLogs();

describe('identityRoadOf', () => {
  it.each([
    ['Face ID, even with a PIN', BiometricAuth.faceID, '123456', 'biometrics'],
    ['Touch ID without a PIN', BiometricAuth.touchID, '', 'biometrics'],
    ['the PIN type', BiometricAuth.pincode, '123456', 'passcode'],
    ['no type but a stored PIN', BiometricAuth.none, '123456', 'passcode'],
    ['no type and no PIN', BiometricAuth.none, '', 'device'],
    ['the PIN type with the PIN gone', BiometricAuth.pincode, '', 'device'],
  ])('goes by %s', (_, authType, pincode, road) => {
    expect(identityRoadOf({ authType, pincode })).toBe(road);
  });
});

describe('askDeviceAlone', () => {
  let device: MemoryDeviceBiometrics;
  beforeEach(() => {
    device = new MemoryDeviceBiometrics();
    setDeviceBiometrics(device);
  });
  afterAll(() => resetDeviceBiometrics());

  type Answer = MemoryDeviceBiometrics['answer'];
  it.each<[string, boolean, readonly BiometricKind[], Answer, boolean, string | null, boolean]>([
    ['passes a device with nothing to ask', false, [], true, false, null, true],
    ['asks by the face', true, ['face'], true, false, 'Please use Face ID to unlock!', true],
    ['asks a screen lock alone', true, [], true, false, 'Please use Touch ID to unlock!', true],
    [
      'refuses a declined prompt',
      true,
      ['fingerprint'],
      false,
      false,
      'Please use Touch ID to unlock!',
      false,
    ],
    [
      'refuses a device that cannot ask now',
      true,
      [],
      { errorCode: 'lockout' },
      false,
      'Please use Touch ID to unlock!',
      false,
    ],
    ['asks in Thai', true, ['face'], true, true, 'กรุณาใช้ Face ID เพื่อปลดล็อก!', true],
  ])('%s', async (_, canCheck, kinds, answer, thai, reason, passed) => {
    device.canCheck = canCheck;
    device.kinds = kinds;
    device.answer = answer;
    expect(await askDeviceAlone(thai)).toBe(passed);
    expect(device.requests).toEqual(reason === null ? [] : [{ reason, stickyAuth: true }]);
  });
});

describe('showAuthenticationFailed', () => {
  it('replaces the bar shown before instead of queueing behind it', async () => {
    render(
      <KitOverlayHost>
        <View />
      </KitOverlayHost>,
    );
    let first: NoticeBarHandle | undefined;
    await act(async () => {
      first = showAuthenticationFailed(false);
    });
    let firstResult: string | undefined = 'pending';
    void first?.result.then((result) => {
      firstResult = result === undefined ? 'closed' : 'action';
    });
    await act(async () => {
      showAuthenticationFailed(true);
    });
    expect(firstResult).toBe('closed');
    expect(screen.getAllByTestId('authentication-failed-bar')).toHaveLength(1);
    expect(screen.getByTestId('authentication-failed-bar')).toHaveTextContent(/การยืนยันไม่สำเร็จ/);
  });
});
