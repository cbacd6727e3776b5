import { installedService } from '../installed_service';
import type { DeviceIdentifier } from './device_identifier';
import { createPlatformDeviceIdentifier } from './platform_device_identifier';

const installed = installedService<DeviceIdentifier>(createPlatformDeviceIdentifier);

/** The device's identifier service, one per process; tests install an in-memory one instead. */
export const deviceIdentifier = (): DeviceIdentifier => installed.get();

export const setDeviceIdentifier = (identifier: DeviceIdentifier): void =>
  installed.set(identifier);

/** Back to the platform's identifier. */
export const resetDeviceIdentifier = (): void => installed.reset();
