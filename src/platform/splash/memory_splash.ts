import type { NativeSplash } from './splash';

/** Records whether the splash is kept, for tests. */
export class MemorySplash implements NativeSplash {
  kept = false;
  hidden = false;

  async keep(): Promise<void> {
    this.kept = true;
  }

  async hide(): Promise<void> {
    this.hidden = true;
  }
}
