import type { SimCountry } from './sim_country';

/** A browser has no SIM card to read. */
class WebSimCountry implements SimCountry {
  async isoCountryCode(): Promise<string | null> {
    return null;
  }
}

export function createPlatformSimCountry(): SimCountry {
  return new WebSimCountry();
}
