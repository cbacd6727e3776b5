/*
 * Gives browser builds biometrics that decline every prompt.
 */
import type { DeviceBiometrics } from './device_biometrics';
import { WebDeviceBiometrics } from './web_device_biometrics';

export function createPlatformDeviceBiometrics(): DeviceBiometrics {
  return new WebDeviceBiometrics();
}
