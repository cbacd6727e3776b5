/** The native splash screen: kept on screen at start until the app hides it. */
export interface NativeSplash {
  /** Keeps the splash on screen past the first frame. */
  keep(): Promise<void>;
  hide(): Promise<void>;
}
