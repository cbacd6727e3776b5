/** The device's clipboard, as plain text. */
export interface Clipboard {
  /** The clipboard's plain text; empty when it holds none. Fails when the device refuses access. */
  getString(): Promise<string>;
  /** Puts the text on the clipboard in place of what it held. Fails when the device refuses access. */
  setString(text: string): Promise<void>;
  /**
   * Empties the clipboard when it still holds exactly `text`, so something copied since is kept.
   * Where reading the clipboard would ask the user (the browser), it does nothing.
   */
  clearIfHolding(text: string): Promise<void>;
}
