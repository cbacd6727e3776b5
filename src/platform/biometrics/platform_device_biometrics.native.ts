/*
 * Gives native builds biometrics backed by expo-local-authentication, one new instance per call.
 */
import type { DeviceBiometrics } from './device_biometrics';
import { ExpoDeviceBiometrics } from './expo_device_biometrics';

export function createPlatformDeviceBiometrics(): DeviceBiometrics {
  return new ExpoDeviceBiometrics();
}
