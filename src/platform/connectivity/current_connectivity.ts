import { installedService } from '../installed_service';
import type { Connectivity } from './connectivity';
import { createPlatformConnectivity } from './platform_connectivity';

const installed = installedService<Connectivity>(createPlatformConnectivity);

/** The device's connectivity check, made on first use; tests install an in-memory one instead. */
export const connectivity = (): Connectivity => installed.get();

export const setConnectivity = (check: Connectivity): void => installed.set(check);

/** Back to the device's connectivity check. */
export const resetConnectivity = (): void => installed.reset();
