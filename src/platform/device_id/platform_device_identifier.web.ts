/*
 * Browser builds use an identifier kept in the page's local storage.
 */
import type { DeviceIdentifier } from './device_identifier';
import { WebDeviceIdentifier } from './web_device_identifier';

export function createPlatformDeviceIdentifier(): DeviceIdentifier {
  return new WebDeviceIdentifier();
}
