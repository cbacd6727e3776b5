/** The device's gallery, to pick one picture from. */
export interface PhotoPicker {
  /**
   * Lets the user pick one picture: its address (a file on the device, an object URL in the
   * browser), or null when the user picked nothing.
   */
  pickPhoto(): Promise<string | null>;
}
