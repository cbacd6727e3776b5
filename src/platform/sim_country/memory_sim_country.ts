import type { SimCountry } from './sim_country';

/** A SIM country for tests: the test sets the code, or a failure. */
export class MemorySimCountry implements SimCountry {
  code: string | null = null;
  failure: Error | null = null;

  async isoCountryCode(): Promise<string | null> {
    if (this.failure !== null) throw this.failure;
    return this.code;
  }
}
