/*
 * Gives web builds system bars whose methods do nothing.
 */
import type { SystemBars } from './system_bars';
import { WebSystemBars } from './web_system_bars';

export function createPlatformSystemBars(): SystemBars {
  return new WebSystemBars();
}
