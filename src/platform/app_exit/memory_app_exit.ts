import type { AppExit } from './app_exit';

/** Counts the exits asked for, for tests. */
export class MemoryAppExit implements AppExit {
  exits = 0;

  exit(): void {
    this.exits += 1;
  }
}
