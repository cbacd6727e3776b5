import {
  AuthenticationType,
  authenticateAsync,
  getEnrolledLevelAsync,
  isEnrolledAsync,
  type LocalAuthenticationError,
  SecurityLevel,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';

import {
  type BiometricKind,
  BiometricDeviceError,
  type BiometricPromptRequest,
  type DeviceBiometrics,
} from './device_biometrics';

const kindOfType: Readonly<Record<AuthenticationType, BiometricKind>> = {
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [AuthenticationType.IRIS]: 'iris',
};

// The user's own "no": every other failure means the device could not ask.
const declined: ReadonlySet<LocalAuthenticationError> = new Set<LocalAuthenticationError>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
]);

/** The device's biometrics through expo-local-authentication. */
export class ExpoDeviceBiometrics implements DeviceBiometrics {
  async enrolledKinds(): Promise<readonly BiometricKind[]> {
    // The supported types are the hardware's; they count only when something is enrolled.
    if (!(await isEnrolledAsync())) return [];
    const types = await supportedAuthenticationTypesAsync();
    return types.flatMap((type) => {
      const kind = kindOfType[type] as BiometricKind | undefined;
      return kind === undefined ? [] : [kind];
    });
  }

  async canAuthenticate(): Promise<boolean> {
    return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
  }

  // The library has no sticky mode, so `stickyAuth` cannot be passed on.
  async authenticate(request: BiometricPromptRequest): Promise<boolean> {
    let result;
    try {
      result = await authenticateAsync({
        // The library refuses an empty message; its default then serves.
        ...(request.reason === '' ? {} : { promptMessage: request.reason }),
        disableDeviceFallback: false,
        // A sensitive step: the user confirms after a passive biometric such as the face.
        requireConfirmation: true,
      });
    } catch (cause) {
      throw new BiometricDeviceError('unavailable', { cause });
    }
    if (result.success) return true;
    if (declined.has(result.error)) return false;
    throw new BiometricDeviceError(result.error);
  }
}
