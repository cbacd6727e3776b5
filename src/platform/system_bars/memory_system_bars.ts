import type { SystemBars } from './system_bars';

export type SystemBarsCall = 'enterImmersiveMode' | 'showAllBars';

/** System bars for tests: records each call in order and whether the bars are showing. */
export class MemorySystemBars implements SystemBars {
  readonly calls: SystemBarsCall[] = [];
  barsVisible = true;

  async enterImmersiveMode(): Promise<void> {
    this.calls.push('enterImmersiveMode');
    this.barsVisible = false;
  }

  async showAllBars(): Promise<void> {
    this.calls.push('showAllBars');
    this.barsVisible = true;
  }
}
