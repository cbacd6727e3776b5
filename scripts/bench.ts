// Times the app's own work beside a reference, in one run on one machine, and prints how they
// compare as ratios:
// - in Node: off-chain signing, and relayed NFT and token transfers with their round trips to a
//   loopback server, beside ethers' signature and the same round trips;
// - in Chromium: the key derivation beside ethers' `HDNodeWallet.fromPhrase`, with the page's longest
//   frame gap at 4x CPU throttling; and the cold start of the exported web build to its landing page
//   beside an empty Expo app's first paint, with the bundle sizes;
// - under Jest: the rows a scaffold keeps built for a 1,000-row list.
// `npm run bench -- node derivation start rows` picks sections; without one, all of them run.
import { readFileSync, rmSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { bundleBench } from './bench_bundle';
import { benchColdStart, benchDerivation, launchChromium } from './bench_browser';
import { runCommand, stopRunningCommands } from './run_command';

const sections = ['node', 'derivation', 'start', 'rows'] as const;
type Section = (typeof sections)[number];

async function benchInNode(): Promise<void> {
  const file = path.join(os.tmpdir(), `tarvo-bench-node-${process.pid}.cjs`);
  await writeFile(file, await bundleBench('scripts/bench_node_entry.ts', 'node'));
  try {
    const run = await runCommand(process.execPath, [file], { timeoutMs: 10 * 60_000 });
    if (run.exitCode !== 0) throw new Error(`The Node bench failed with exit code ${run.exitCode}`);
  } finally {
    await rm(file, { force: true });
  }
}

/** Rows a scaffold keeps built for a 1,000-row list; the React Native renderer runs under Jest. */
async function rowsMountedBench(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const out = path.join(os.tmpdir(), `rows-mounted-${process.pid}.json`);
  const run = await runCommand(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['--ci', '--silent', '--testMatch', '**/scripts/rows_mounted_probe.tsx'],
    { cwd: root, env: { ROWS_MOUNTED_OUT: out }, capture: true },
  );
  if (run.exitCode !== 0) {
    console.log(`TarvoScaffold rows mounted: the probe failed\n${run.output}`);
    process.exitCode = 1;
    return;
  }
  const { rowCount, counts } = JSON.parse(readFileSync(out, 'utf8')) as {
    rowCount: number;
    counts: Record<string, number>;
  };
  rmSync(out, { force: true });
  const most = Math.max(...Object.values(counts));
  const places = Object.entries(counts)
    .map(([place, count]) => `${place} ${count}`)
    .join(', ');
  console.log(`TarvoScaffold rows mounted of ${rowCount.toLocaleString('en-US')}: ${places}`);
  console.log(`  most rows mounted: ${most} (goal: under 60)`);
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((a) => !(sections as readonly string[]).includes(a));
  if (unknown.length > 0)
    throw new Error(
      `Unknown bench sections ${unknown.join(', ')}; choose from ${sections.join(', ')}`,
    );
  const chosen = new Set<Section>(asked.length === 0 ? sections : (asked as Section[]));
  if (chosen.has('node')) await benchInNode();
  if (chosen.has('rows')) await rowsMountedBench();
  if (!chosen.has('derivation') && !chosen.has('start')) return;
  const browser = await launchChromium();
  try {
    if (chosen.has('derivation')) await benchDerivation(browser);
    if (chosen.has('start')) await benchColdStart(browser);
  } finally {
    await browser.close();
  }
}

void main().then(
  () => process.exit(process.exitCode ?? 0),
  (error: unknown) => {
    stopRunningCommands();
    console.error(error);
    process.exit(1);
  },
);
