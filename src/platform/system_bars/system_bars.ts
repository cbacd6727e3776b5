/**
 * The device's system bars (status bar and, on Android, the navigation bar). Full-screen notices hide
 * both while they are up and bring both back when they close.
 */
export interface SystemBars {
  /** Hides the status and navigation bars; a swipe from the edge shows them for a moment. */
  enterImmersiveMode(): Promise<void>;
  /** Shows the status and navigation bars again, whatever hid them. */
  showAllBars(): Promise<void>;
}
