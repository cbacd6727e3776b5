/** Ends the app from inside it, as the system back does on the last page. */
export interface AppExit {
  /** Ends the app with exit code 0 where the platform allows it; elsewhere does nothing. */
  exit(): void;
}
