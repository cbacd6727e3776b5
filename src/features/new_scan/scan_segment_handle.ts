/** What the scan tab's scanner segment exposes on `GlobalKeys.newScanSubKey` while it is mounted. */
export interface ScanSegmentHandle {
  /** Starts the camera scan again after it was paused (the tab was left, a result was handled). */
  resumeScan(): void;
}
