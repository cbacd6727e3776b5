import type { BiometricKind, DeviceBiometrics } from './device_biometrics';

/** Browsers offer the app no biometric prompt: nothing is enrolled and every prompt is declined. */
export class WebDeviceBiometrics implements DeviceBiometrics {
  async enrolledKinds(): Promise<readonly BiometricKind[]> {
    return [];
  }

  async canAuthenticate(): Promise<boolean> {
    return false;
  }

  async authenticate(): Promise<boolean> {
    return false;
  }
}
