/** Hands addresses to the platform: the browser, another app, the store. */
export interface UrlLauncher {
  /** Opens the address in the platform's default way; false when the platform declined it. */
  openUrl(url: string): Promise<boolean>;
  /** Whether something on the device would open the address. */
  canOpenUrl(url: string): Promise<boolean>;
}
