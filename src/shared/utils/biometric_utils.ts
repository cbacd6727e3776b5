import { deviceBiometrics } from '../../platform/biometrics/current_device_biometrics';
import { BiometricAuth } from '../models/biometric_auth';

export const BiometricUtils = {
  /** The face when enrolled, else the fingerprint, else none; other kinds count as none. */
  async getAvailableBiometrics(): Promise<BiometricAuth> {
    const kinds = await deviceBiometrics().enrolledKinds();
    if (kinds.includes('face')) return BiometricAuth.faceID;
    if (kinds.includes('fingerprint')) return BiometricAuth.touchID;
    return BiometricAuth.none;
  },

  /** The name shown for the unlock method, the same in every language. */
  getBiometricString(auth: BiometricAuth): string {
    return auth === BiometricAuth.faceID ? 'Face ID' : 'Touch ID';
  },

  /**
   * Asks the device to authenticate the user and hands `callback` the answer. When the device cannot
   * ask, `showSettingBioMetric` shows the dialog that points the user to the biometric settings, and
   * the answer, once it is closed, is false.
   */
  async showDefaultPopupCheckBiometricAuth(
    showSettingBioMetric: () => Promise<void>,
    callback: (authenticated: boolean) => void,
    reason: string,
    stickyAuth = false,
  ): Promise<void> {
    let authenticated: boolean;
    try {
      authenticated = await deviceBiometrics().authenticate({ reason, stickyAuth });
    } catch {
      await showSettingBioMetric();
      authenticated = false;
    }
    callback(authenticated);
  },
};
