/*
 * Gives native builds the system bars that reach the device.
 */
import { NativeSystemBars } from './native_system_bars';
import type { SystemBars } from './system_bars';

export function createPlatformSystemBars(): SystemBars {
  return new NativeSystemBars();
}
