import { installedService } from '../installed_service';
import { createPlatformSimCountry } from './platform_sim_country';
import type { SimCountry } from './sim_country';

const installed = installedService<SimCountry>(createPlatformSimCountry);

/** The device's SIM country, made on first use; tests install an in-memory one instead. */
export const simCountry = (): SimCountry => installed.get();

export const setSimCountry = (country: SimCountry): void => installed.set(country);

/** Back to the device's SIM country. */
export const resetSimCountry = (): void => installed.reset();
