import {
  type BiometricKind,
  BiometricDeviceError,
  type BiometricPromptRequest,
  type DeviceBiometrics,
} from './device_biometrics';

/** Biometrics for tests: the enrolled kinds and the next answers are set by the test. */
export class MemoryDeviceBiometrics implements DeviceBiometrics {
  kinds: readonly BiometricKind[] = [];
  /** Whether the device has a biometric or a screen lock to check the user with. */
  canCheck = true;
  /** The answer of every prompt, or the code of the device error it raises. */
  answer: boolean | { readonly errorCode: string } = true;
  readonly requests: BiometricPromptRequest[] = [];

  async enrolledKinds(): Promise<readonly BiometricKind[]> {
    return this.kinds;
  }

  async canAuthenticate(): Promise<boolean> {
    return this.canCheck;
  }

  async authenticate(request: BiometricPromptRequest): Promise<boolean> {
    this.requests.push(request);
    if (typeof this.answer === 'boolean') return this.answer;
    throw new BiometricDeviceError(this.answer.errorCode);
  }
}
