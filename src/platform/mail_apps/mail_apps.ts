/** One mail app installed on the device. */
export interface MailApp {
  /** The app's name as the user knows it. */
  readonly name: string;
}

/** The device's mail apps: which are installed, and opening one. */
export interface MailApps {
  /** The installed mail apps, the preferred one first; none where the platform cannot tell. */
  installedMailApps(): Promise<readonly MailApp[]>;
  /** Opens the app; fails when the device refuses. */
  open(app: MailApp): Promise<void>;
}
