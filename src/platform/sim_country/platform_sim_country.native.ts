/*
 * Reads the SIM's country code through expo-cellular and turns an empty code into null, so callers
 * meet one absent value.
 */
import { getIsoCountryCodeAsync } from 'expo-cellular';

import type { SimCountry } from './sim_country';

class CarrierSimCountry implements SimCountry {
  async isoCountryCode(): Promise<string | null> {
    const code = await getIsoCountryCodeAsync();
    return code === null || code === '' ? null : code;
  }
}

export function createPlatformSimCountry(): SimCountry {
  return new CarrierSimCountry();
}
