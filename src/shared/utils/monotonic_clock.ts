/**
 * Milliseconds on a clock that only runs forward while the app runs: setting the device's date and
 * time does not move it. It starts anew with every run, so it measures spans within a run only.
 */
export function monotonicNow(): number {
  return performance.now();
}
