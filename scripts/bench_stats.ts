/** The median and the 10th and 90th percentiles of a set of samples. */
export interface Spread {
  readonly median: number;
  readonly p10: number;
  readonly p90: number;
}

function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = Math.min(sorted.length - 1, Math.max(0, Math.round(fraction * (sorted.length - 1))));
  return sorted[at] as number;
}

export function spreadOf(samples: readonly number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: percentile(sorted, 0.5),
    p10: percentile(sorted, 0.1),
    p90: percentile(sorted, 0.9),
  };
}

export const spreadText = (s: Spread, digits = 2, unit = ''): string =>
  `${s.median.toFixed(digits)}${unit} (p10 ${s.p10.toFixed(digits)}${unit}, p90 ${s.p90.toFixed(digits)}${unit})`;

/** Times taken in interleaved pairs, each pair's ratio ours / theirs, and how they spread. */
export interface PairedTimings {
  readonly ours: readonly number[];
  readonly theirs: readonly number[];
}

export function reportPairs(
  title: string,
  ourName: string,
  theirName: string,
  t: PairedTimings,
): void {
  const ratios = t.ours.map((ms, i) => ms / (t.theirs[i] as number));
  console.log(`${title} (${t.ours.length} interleaved pairs)`);
  console.log(`  ${ourName}: ${spreadText(spreadOf(t.ours), 2, ' ms')}`);
  console.log(`  ${theirName}: ${spreadText(spreadOf(t.theirs), 2, ' ms')}`);
  console.log(`  ratio ours / theirs: ${spreadText(spreadOf(ratios))}`);
}

/** How long the work takes, in milliseconds, to the end of the promise it gives, if any. */
export async function timed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Runs `pairs` pairs of the two, alternating which goes first, after one warm-up run of each. */
export async function timePairs(
  pairs: number,
  ours: () => Promise<number>,
  theirs: () => Promise<number>,
): Promise<PairedTimings> {
  await ours();
  await theirs();
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < pairs; i++) {
    if (i % 2 === 0) {
      a.push(await ours());
      b.push(await theirs());
    } else {
      b.push(await theirs());
      a.push(await ours());
    }
  }
  return { ours: a, theirs: b };
}

export const megabytes = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;
