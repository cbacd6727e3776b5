import type { DeviceBiometrics } from './device_biometrics';
import { createPlatformDeviceBiometrics } from './platform_device_biometrics';

let current: DeviceBiometrics | undefined;

/** The device's biometrics, made on first use; tests install an in-memory one instead. */
export function deviceBiometrics(): DeviceBiometrics {
  current ??= createPlatformDeviceBiometrics();
  return current;
}

export function setDeviceBiometrics(biometrics: DeviceBiometrics): void {
  current = biometrics;
}

/** Back to the platform's biometrics. */
export function resetDeviceBiometrics(): void {
  current = undefined;
}
