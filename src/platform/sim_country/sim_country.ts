/** The country of the device's SIM card. */
export interface SimCountry {
  /** The SIM's two-letter ISO country code as the carrier gives it ("th"), or null when there is none. */
  isoCountryCode(): Promise<string | null>;
}
