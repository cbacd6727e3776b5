/** A biometric the device has enrolled. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/** What the authentication prompt is asked with. */
export interface BiometricPromptRequest {
  /** Why the app asks, shown in the prompt. */
  readonly reason: string;
  /** Keep the prompt across the app going to the background, where the device can. */
  readonly stickyAuth: boolean;
}

/**
 * The device could not run the prompt (nothing enrolled, no hardware, locked out, ...), as opposed to
 * the user declining it. `code` is the device's own name for the failure.
 */
export class BiometricDeviceError extends Error {
  override readonly name = 'BiometricDeviceError';

  constructor(
    readonly code: string,
    options?: { cause?: unknown },
  ) {
    super(`Biometric authentication unavailable: ${code}`, options);
  }
}

/** The device's biometrics. */
export interface DeviceBiometrics {
  /** The kinds enrolled on the device; none where there is no hardware or nothing enrolled. */
  enrolledKinds(): Promise<readonly BiometricKind[]>;
  /** Whether the device can check the user at all: a biometric or a screen lock (PIN, pattern, password). */
  canAuthenticate(): Promise<boolean>;
  /**
   * Asks the user to authenticate; the device PIN, pattern or password is accepted too. Resolves with
   * the user's answer (false when cancelled or not recognised) and rejects with a
   * `BiometricDeviceError` when the device cannot ask.
   */
  authenticate(request: BiometricPromptRequest): Promise<boolean>;
}
