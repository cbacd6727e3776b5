import type { SystemBars } from './system_bars';

/** A browser has no system bars the page could hide. */
export class WebSystemBars implements SystemBars {
  async enterImmersiveMode(): Promise<void> {}

  async showAllBars(): Promise<void> {}
}
