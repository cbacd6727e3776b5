/** One locale of the device: its tag ("th-TH") and the parts the app reads from it. */
export interface DeviceLocale {
  readonly languageTag: string;
  readonly languageCode: string | null;
  readonly regionCode: string | null;
}
