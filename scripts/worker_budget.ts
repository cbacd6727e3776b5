import { availableParallelism, freemem } from 'node:os';

/** How many workers each stage of `npm test` may start while the others run beside it. */
export interface WorkerBudget {
  readonly jest: number;
  readonly eslint: number;
  /** Metro's transform workers, for each of the two exports. */
  readonly export: number;
  readonly playwright: number;
}

export interface MachineShape {
  readonly cores: number;
  /** Memory free for new processes when the run starts, in bytes. */
  readonly freeBytes: number;
}

const gib = 1024 ** 3;

// What one worker of each kind holds at its peak, measured on this project: a Jest worker after the
// heavier screen files, a Metro transform worker of a cold export, a Chromium page with its share of
// the Playwright worker.
const jestWorkerBytes = 1 * gib;
const exportWorkerBytes = 0.6 * gib;
const browserWorkerBytes = 0.7 * gib;

const clamp = (value: number, low: number, high: number) =>
  Math.max(low, Math.min(high, Math.floor(value)));

/**
 * Splits the machine between the stages that run side by side: each stage gets its share of the
 * cores and never more workers than its share of the free memory holds, so a machine that other
 * work keeps busy runs the stages slower instead of running out of memory.
 */
export function workerBudget(
  machine: MachineShape = { cores: availableParallelism(), freeBytes: freemem() },
): WorkerBudget {
  const { cores, freeBytes } = machine;
  return {
    // Jest has the most work and runs the longest, so it takes half the cores and 40% of the memory.
    jest: clamp(Math.min(cores / 2, (freeBytes * 0.4) / jestWorkerBytes), 1, 16),
    // Lint is quick with its cache; the cold run of a fresh clone is the one its workers shorten.
    eslint: clamp(cores / 4, 1, 4),
    export: clamp(Math.min(cores / 4, (freeBytes * 0.1) / exportWorkerBytes), 1, 4),
    playwright: clamp(Math.min(cores / 3, (freeBytes * 0.2) / browserWorkerBytes), 1, 8),
  };
}
