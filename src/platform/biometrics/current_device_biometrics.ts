import { installedService } from '../installed_service';
import type { DeviceBiometrics } from './device_biometrics';
import { createPlatformDeviceBiometrics } from './platform_device_biometrics';

const installed = installedService<DeviceBiometrics>(createPlatformDeviceBiometrics);

/** The device's biometrics, made on first use; tests install an in-memory one instead. */
export const deviceBiometrics = (): DeviceBiometrics => installed.get();

export const setDeviceBiometrics = (biometrics: DeviceBiometrics): void =>
  installed.set(biometrics);

/** Back to the platform's biometrics. */
export const resetDeviceBiometrics = (): void => installed.reset();
