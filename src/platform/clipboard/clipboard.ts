/** The device's clipboard, read as plain text. */
export interface Clipboard {
  /** The clipboard's plain text; empty when it holds none. Fails when the device refuses access. */
  getString(): Promise<string>;
}
