/*
 * Device builds take the identifier from the operating system through expo-application.
 */
import type { DeviceIdentifier } from './device_identifier';
import { ExpoDeviceIdentifier } from './expo_device_identifier';

export function createPlatformDeviceIdentifier(): DeviceIdentifier {
  return new ExpoDeviceIdentifier();
}
