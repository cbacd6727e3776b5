import type { BiometricKind, DeviceBiometrics } from './device_biometrics';

/** Browsers offer the app no biometric prompt: nothing is enrolled and every prompt is declined. */
export class WebDeviceBiometrics implements DeviceBiometrics {
  async enrolledKinds(): Promise<readonly BiometricKind[]> {
    return [];
  }

  async authenticate(): Promise<boolean> {
    return false;
  }
}
